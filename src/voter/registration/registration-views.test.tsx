/*
 * Renders the registration detail, the ID picture fields and a station card, and checks them
 * through visible text, roles and accessible names. Every render is wrapped in AppProviders with a
 * look that sets language, contrast and text scale. The detail tests share detailOf, which fills a
 * fresh controller by assigning parsed responses to it directly. The picture fields read a plain
 * map of form values instead.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { myRegistrationResponseSchema } from '../../models/election-stations';
import { voterProfileResponseSchema } from '../../models/voter-profile';
import { ElectionRegistrationController } from '../election-registration-controller';
import { IdPictureField } from './registration-form-screen';
import { RegistrationDetailView } from './registration-views';
import { RegistrationSummaryCard } from './station-choice';

/**
 * The common look is English; the Amharic test spreads it and replaces only the code. The const
 * assertion keeps "en" a literal type, which a plain string would lose.
 */
const look = { code: 'en' as const, highContrast: false, textScale: 1 };

/**
 * Only the disability varies between the tests; the station and election stay fixed so that their
 * names can be looked up in the output.
 */
function detailOf(disability: string | undefined): ElectionRegistrationController {
  const c = new ElectionRegistrationController();
  c.myRegistrationResponse = myRegistrationResponseSchema.fromJson({
    data: {
      unique_registration_id: 'REG-1',
      election_info: { id: 'e1', name: 'General Election' },
      polling_station: { name: 'Bole Primary School', zone: 'Bole', woreda: '03' },
    },
  });
  c.profileResponse = voterProfileResponseSchema.fromJson({
    data: { first_name: 'Abebe', last_name: 'Tesfaye', disability },
  });
  return c;
}

describe('the registration detail', () => {
  // Only a real disability offers the badge. The word "None", an empty text and a missing value
  // all count as having no disability.
  it.each([
    ['"None"', false, 'None'],
    ['no disability given', false, undefined],
    ['an empty text', false, ''],
    ['a real disability', true, 'Visual Impairment'],
  ])('with %s offers the badge: %s', (_n, offered, disability) => {
    render(
      <AppProviders look={look}>
        <RegistrationDetailView controller={detailOf(disability)} />
      </AppProviders>,
    );
    // Finding the station name first proves that the view was drawn, so a missing badge cannot be
    // the result of an empty page.
    expect(screen.getByText('Bole Primary School')).toBeTruthy();
    // The query form returns null when nothing matches, where getByRole would throw, so one check
    // serves the rows with and without a badge.
    const badge = screen.queryByRole('button', { name: 'Print Badge' });
    expect(badge !== null).toBe(offered);
  });
});

describe("the registration form's ID pictures", () => {
  const stored = {
    front: 'https://voter.example/media/REG-1-front.jpg',
    back: 'https://voter.example/media/REG-1-back.jpg',
  };

  it('shows each face under its own label, empty or held', async () => {
    // Only the back is held at first, so the two fields must differ: a field reading the other
    // face's key would fail at once.
    const values = new Map<string, unknown>([['id_back_picture', stored.back]]);
    const { rerender } = render(
      <AppProviders look={look}>
        <IdPictureField face="id_front_picture" values={values} />
        <IdPictureField face="id_back_picture" values={values} />
      </AppProviders>,
    );
    // An empty face asks for its own side; a held one shows its own picture.
    expect(
      screen.getByRole('button', { name: 'ID Front: Please take a photo of your ID front page' }),
    ).toBeTruthy();
    // A string name must match in full, so this finds the button only once the prompt to take a
    // photo is gone from its name.
    const back = screen.getByRole('button', { name: 'ID Back' });
    // The image may appear after the first render, hence the wait.
    await waitFor(() => expect(back.querySelector('img')?.getAttribute('src')).toBe(stored.back));

    values.set('id_front_picture', stored.front);
    // The map is changed in place, so its identity stays the same. The new keys make React mount
    // both fields afresh, and they read the map again from the start.
    rerender(
      <AppProviders look={look}>
        <IdPictureField key="f2" face="id_front_picture" values={values} />
        <IdPictureField key="b2" face="id_back_picture" values={values} />
      </AppProviders>,
    );
    const front = screen.getByRole('button', { name: 'ID Front' });
    await waitFor(() => expect(front.querySelector('img')?.getAttribute('src')).toBe(stored.front));
    // The back is checked again after the front was filled, to show that the new picture did not
    // replace it.
    expect(
      screen.getByRole('button', { name: 'ID Back' }).querySelector('img')?.getAttribute('src'),
    ).toBe(stored.back);
  });
});

describe('the registration detail head and election block', () => {
  it('names the station in its message and the election it was chosen for', () => {
    render(
      <AppProviders look={{ ...look, code: 'am' }}>
        <RegistrationDetailView controller={detailOf('None')} />
      </AppProviders>,
    );
    // The Amharic sentence puts the station's name at its end, while the English one has it in the
    // middle.
    expect(screen.getByText('ይህ የምርጫ ጣቢያ ላይ የመራጭነት ምዝገባ መረጃዎ ነው Bole Primary School')).toBeTruthy();
    expect(screen.getByText('የተመረጠው ምርጫ')).toBeTruthy();
  });

  it('speaks the head as one sentence, without a doubled full stop', () => {
    render(
      <AppProviders look={look}>
        <RegistrationDetailView controller={detailOf('None')} />
      </AppProviders>,
    );
    // The head is one group whose accessible name is the whole sentence, so a screen reader gets
    // it in one piece. The full match fixes the punctuation and the place of the station's name
    // too.
    expect(
      screen.getByRole('group', {
        name: 'Great!. Registered For Election Successfully. This is your voter registration information in Bole Primary School polling station.',
      }),
    ).toBeTruthy();
  });
});

describe('a station card', () => {
  it.each([
    [true, 'Registration Full'],
    [false, null],
  ])('full %s: the button is disabled and says why', (full, description) => {
    render(
      <AppProviders look={look}>
        <RegistrationSummaryCard
          station={{ id: 's1', name: 'Bole Primary School', max_limit_reached: full }}
          onChoose={() => undefined}
        />
      </AppProviders>,
    );
    const button = screen.getByRole('button', { name: 'Register' });
    // Reads the DOM property, which is a real boolean, so it can be compared with the row's flag
    // directly.
    expect(button).toHaveProperty('disabled', full);
    // getAttribute gives null for an absent attribute, so a station with room must not carry a
    // description at all; an empty one would fail. The button's name stays "Register" in both
    // cases, and the reason is given apart from it.
    expect(button.getAttribute('aria-description')).toBe(description);
  });
});
