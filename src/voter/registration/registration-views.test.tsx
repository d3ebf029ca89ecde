import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { myRegistrationResponseSchema } from '../../models/election-stations';
import { voterProfileResponseSchema } from '../../models/voter-profile';
import { ElectionRegistrationController } from '../election-registration-controller';
import { RegistrationDetailView } from './registration-views';

const look = { code: 'en' as const, highContrast: false, textScale: 1 };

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
    expect(screen.getByText('Bole Primary School')).toBeTruthy();
    const badge = screen.queryByRole('button', { name: 'Print Badge' });
    expect(badge !== null).toBe(offered);
  });
});
