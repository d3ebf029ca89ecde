/*
 * Drives the form fields the way a user does, finding them by role, label and text and then
 * checking what is shown or reported. Most tests build a whole form from field definitions with
 * `mount`; the option dialog and two text fields are rendered alone inside `AppProviders`, with
 * spies as callbacks. Validation and loading finish asynchronously, so a test waits for a visible
 * result before it asserts that something is absent or was not called.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { registry } from '../core/registry';
import { FormController } from './form-controller';
import type { FormHttp } from './form-http';
import { OptionSearchDialog } from './fields/option-search-dialog';
import { FormPhoneField, FormTextField } from './fields/text-fields';
import { enc, mount, unmountForms } from './test-support';
import type { FormFieldDefinition, FormValues } from '../models/form-values';

// Runs after a failed test too. Queries through `screen` search the whole document body, so a form
// left behind would be found by the next test.
afterEach(unmountForms);

/**
 * `getByRole` throws unless exactly one button has this name, so each call also proves that the
 * form offers a single submit button. The click returns before validation has shown its messages;
 * callers wait for those themselves.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * Wraps the sections in the nested shape of a loaded definition, with the stepper flag on. A
 * section without `locales` gets an empty map, so its plain title is what shows.
 */
function stepper(
  sections: { title: string; locales?: Record<string, string>; content: FormFieldDefinition[] }[],
) {
  return {
    data: {
      form: {
        submission: { isStepper: true },
        sections: sections.map((s) => ({
          section: s.title,
          section_locales: s.locales ?? {},
          content: s.content,
        })),
      },
    },
  };
}

describe('the page', () => {
  it('shows the header card above a single form, not in a stepper', () => {
    mount([{ type: 'text', name: 'a', label: 'A' }], { headerCard: <p>header card</p> });
    expect(screen.getByText('header card')).toBeTruthy();
    // The first form has to go before the second is mounted, or its header card would still be
    // found and the last check would fail.
    unmountForms();
    document.body.innerHTML = '';
    mount([], {
      headerCard: <p>header card</p>,
      definition: stepper([{ title: 'One', content: [] }]),
    });
    // `queryByText` answers null for a missing text, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('header card')).toBeNull();
  });

  it('a stepper shows one row per section, with next, back and submit where they belong', async () => {
    const onSubmit = vi.fn();
    // Only `b`, on the middle step, is required. It stays empty through the whole test, so it is
    // what stops the form later.
    mount([], {
      onSubmit,
      definition: stepper([
        {
          title: 'One',
          locales: { en: 'First' },
          content: [{ type: 'text', name: 'a', label: 'A' }],
        },
        { title: 'Two', content: [{ type: 'text', name: 'b', label: 'B', isRequired: true }] },
        { title: 'Three', content: [{ type: 'text', name: 'c', label: 'C' }] },
      ]),
    });
    // The accessible name carries the position, while the text content is the title alone. The
    // first section shows its English title, First, in place of One; the others have no
    // translation and keep their own.
    expect(
      screen.getAllByRole('heading', { name: /^Step \d of 3\./ }).map((h) => h.textContent),
    ).toEqual(['First', 'Two', 'Three']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // Jumps from the first step straight to the last by its heading; the empty required field on
    // step two does not block the move.
    fireEvent.click(screen.getByRole('heading', { name: 'Step 3 of 3. Three' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // The stepper's own back button, beside the app bar's.
    expect(
      screen.getAllByRole('button', { name: 'Back' }).filter((b) => b.textContent === 'Back'),
    ).toHaveLength(1);
    submit();
    // The failing field is on another step, so the form answers with a general message. Waiting
    // for it first gives the next check its meaning: before validation has ended, `onSubmit` would
    // be uncalled in any case.
    await screen.findByText('Please fill in all required fields correctly.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a definition answered 401 leaves for the start', async () => {
    // Only `get` has an answer, a 401 with an empty JSON object as bytes. The other two are bare
    // spies that return undefined, as this test sends nothing.
    const http: FormHttp = {
      get: vi.fn(async () => ({ status: 401, bytes: enc.encode('{}') })),
      sendJson: vi.fn(),
      sendMultipart: vi.fn(),
    };
    const { controller, router } = mount([], { http });
    // The load is awaited inside `act` so that the state updates it causes are applied before the
    // checks. The route change may come later still, hence the `waitFor` on the path.
    await act(() => controller.loadFormDefinition('/f'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // The message stays while the start page shows.
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.getByText('Your session has expired. Please sign in again.')).toBeTruthy();
  });
});

describe('date, picture and file fields', () => {
  it('a date from the definition shows in the form language; a required empty one stops the form', async () => {
    mount([
      { type: 'date', name: 'd', label: 'When', initialValue: '2024-05-01' },
      { type: 'date', name: 'e', label: 'Due', isRequired: true, hint: 'Pick a day' },
    ]);
    // The button's name joins the label with what the field shows: 2024-05-01 reads as 01 May,
    // 2024, and a field without a value shows its hint instead.
    expect(screen.getByRole('button', { name: 'When: 01 May, 2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Due: Pick a day' })).toBeTruthy();
    // `d` is optional and has a value, so the one message can only come from `e`. `findByText`
    // would reject if two fields showed it.
    submit();
    await screen.findByText('Please select a date');
  });

  it('a date field that is not editable stays shut; an editable one picks into the values', async () => {
    const onSubmit = vi.fn();
    mount(
      [
        { type: 'date', name: 'd', label: 'Day', initialValue: '1990-03-05', isEditable: false },
        { type: 'date', name: 'e', label: 'Due', initialValue: '2024-03-05T09:00:00' },
      ],
      { onSubmit },
    );
    // Load the picker's code first, so a picker that wrongly opens would show.
    fireEvent.click(screen.getByRole('button', { name: 'Due: 05 Mar, 2024' }));
    // The dialog has to be awaited, since its code is loaded on the first opening.
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'CANCEL' }));
    // The closed dialog must have left the document before the next step, or the check that the
    // locked field opens nothing would find this one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Day: 05 Mar, 1990' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Due: 05 Mar, 2024' }));
    const again = within(await screen.findByRole('dialog'));
    // Day cells are named by their full date; 7 March 2024 is a Thursday. The cell is only found
    // if the picker opened on March 2024, the month of the field's value.
    fireEvent.click(again.getByRole('gridcell', { name: 'Thursday, March 7, 2024' }));
    // The async `act` lets work started by the click settle, so the next line can read the new
    // date without waiting.
    await act(async () => {
      fireEvent.click(again.getByRole('button', { name: 'OK' }));
    });
    // The field moves from 05 to 07 March, which shows that OK, unlike CANCEL, takes the picked
    // day over.
    expect(screen.getByRole('button', { name: 'Due: 07 Mar, 2024' })).toBeTruthy();
  });

  it('a preset picture shows from the value the form holds, and a required empty one stops the form', async () => {
    // Three cases side by side: `p` is preset and can be changed, `q` is preset, required and
    // locked, and `r` is required and empty.
    mount([
      {
        type: 'image',
        name: 'p',
        label: 'Picture',
        hint: 'Add one',
        initialValue: 'https://h/x/media/p.jpg',
      },
      {
        type: 'image',
        name: 'q',
        label: 'Other',
        hint: 'Add one',
        isRequired: true,
        isEditable: false,
        initialValue: 'https://h/media/q.jpg',
      },
      { type: 'image', name: 'r', label: 'Third', hint: 'Add one', isRequired: true },
    ]);
    // A string name has to match in full, so this does not pick up the strip's button, Change
    // image.
    const picture = screen.getByRole('button', { name: 'Picture' });
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('https://h/x/media/p.jpg');
    expect(picture.getAttribute('aria-description')).toBe(
      'An image is preloaded. Optional field. Double tap to change the selected image..',
    );
    // The change strip is a button beside the box's own, never inside it.
    expect(within(picture).queryByText('Change image')).toBeNull();
    // Searches from the parent, because the strip is a sibling of the picture's button.
    expect(
      within(picture.parentElement!).getByRole('button', { name: 'Change image' }),
    ).toBeTruthy();
    // A locked field still shows as a button, but offers no change strip and says in its
    // description that it is disabled.
    const other = screen.getByRole('button', { name: 'Other' });
    expect(within(other.parentElement!).queryByText('Change image')).toBeNull();
    expect(other.getAttribute('aria-description')).toContain('Image field is disabled.');
    submit();
    await screen.findByText('Please select an image');
    // Exactly one message: `r` is empty, while the preset value of `q` meets its requirement even
    // though the user cannot edit it.
    expect(screen.getAllByText('Please select an image')).toHaveLength(1);
  });

  it('a preset file shows its name, a required empty one stops the form', async () => {
    mount([
      {
        type: 'file',
        name: 'f',
        label: 'Doc',
        hint: 'Attach',
        initialValue: 'https://h/files/id.pdf',
      },
      { type: 'file', name: 'g', label: 'Other', hint: 'Attach', isRequired: true },
    ]);
    // The name holds what the box shows.
    const doc = screen.getByRole('button', { name: 'Doc: id.pdf' });
    expect(within(doc).getByText('id.pdf')).toBeTruthy();
    // `within` searches descendants only, so `doc` itself does not count. Null here means that no
    // button is nested in another.
    expect(within(doc).queryByRole('button')).toBeNull();
    const box = doc.parentElement!;
    // Download and Change file sit next to the name's button, inside the shared parent.
    expect(within(box).getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(within(box).getByRole('button', { name: 'Change file' })).toBeTruthy();
    // Without a file the hint takes the place of the file name.
    expect(screen.getByRole('button', { name: 'Other: Attach' })).toBeTruthy();
    expect(doc.getAttribute('aria-description')).toMatch(/^file is selected\./);
    submit();
    // Only `g` can raise this, as `f` is optional and already holds a file.
    await screen.findByText('Please select a file');
  });
});

describe('the option dialog', () => {
  it('filters a list that is not paged by the search text, ignoring case', () => {
    // The dialog is given no controller as a prop, so one is registered before it renders.
    // `register` answers the instance that is in force, which would be an earlier one if the type
    // were still registered; the options must go into that one. The empty `http` will do because
    // the list is filled by hand.
    const controller = registry.register(
      FormController,
      new FormController({ http: {} as FormHttp }),
    );
    // The key is the dialog's `name`. Each option shows its `verbose_name` and stores its `value`.
    controller.fieldOptions.set('k', [
      { value: 1, verbose_name: 'Bole' },
      { value: 2, verbose_name: 'Arada' },
    ]);
    // The dialog writes the choice into this map, which is read back at the end.
    const values: FormValues = new Map();
    const onSelect = vi.fn();
    render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <OptionSearchDialog
          name="k"
          label="Kebele"
          fromEndpoint
          multiselect={false}
          values={values}
          onSelect={onSelect}
          onClose={() => {}}
          searchable
        />
      </AppProviders>,
    );
    const search = screen.getByRole('textbox', { name: 'Search' });
    // BO finds Bole despite the different case, and leaves out Arada.
    fireEvent.change(search, { target: { value: 'BO' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Bole']);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // A search without a match leaves the list empty and does not claim that the field has no
    // options.
    expect(screen.queryByText('No options available')).toBeNull();
    // Clearing the search has to bring back Arada, which both earlier searches had hidden;
    // otherwise the click below finds nothing.
    fireEvent.change(search, { target: { value: '' } });
    fireEvent.click(screen.getByRole('option', { name: 'Arada' }));
    // The stored value is the number 2, not the text Arada.
    expect(values.get('k')).toBe(2);
    expect(onSelect).toHaveBeenCalledOnce();
  });
});

describe('text-like fields', () => {
  // `as const` keeps the code's type as the literal en; in a separate object it would widen to
  // string.
  const look = { code: 'en' as const, highContrast: false, textScale: 1 };

  it('a shown error follows the value and goes as soon as the value is valid', async () => {
    mount([
      { type: 'text', name: 'id', label: 'ID Number', isRequired: true },
      { type: 'number', name: 'age', label: 'Age', isRequired: true, minValue: 18 },
      { type: 'password', name: 'pw', label: 'PIN', isRequired: true },
      { type: 'phone', name: 'tel', label: 'Phone', isRequired: true },
      {
        type: 'dropdown-static',
        name: 'kind',
        label: 'Kind',
        hint: 'Choose',
        isRequired: true,
        options: ['One', 'Two'],
      },
      { type: 'text', name: 'other', label: 'Other', isRequired: true },
    ]);
    // Typing before any check shows nothing.
    fireEvent.change(screen.getByLabelText('Other'), { target: { value: 'x' } });
    // The required field is now empty again after an edit, yet no message may show, since the form
    // has not been checked.
    fireEvent.change(screen.getByLabelText('Other'), { target: { value: '' } });
    expect(screen.queryByText('Other is required')).toBeNull();
    submit();
    // The submit checks the whole form, so all six empty fields complain at once.
    for (const m of ['ID Number', 'Age', 'PIN', 'Phone', 'Kind', 'Other']) {
      await screen.findByText(`${m} is required`);
    }
    fireEvent.change(screen.getByLabelText('ID Number'), { target: { value: 'KID-1' } });
    fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '1234' } });
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '911223344' } });
    // 12 is below the minimum of 18, so the shown error changes from the required message to the
    // minimum one without another submit; 30 then removes it.
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '12' } });
    await screen.findByText('Value must be at least 18');
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '30' } });
    // The pattern matches only the start of the name, because the name can hold more than the
    // label.
    fireEvent.click(screen.getByRole('button', { name: /^Kind/ }));
    fireEvent.click(await screen.findByText('Two'));
    // `Other` is never filled in, so its message must be the only one left. This shows that each
    // error goes with its own field, and the pattern would also catch a leftover minimum message.
    await waitFor(() =>
      expect(screen.getAllByText(/is required|at least/).map((e) => e.textContent)).toEqual([
        'Other is required',
      ]),
    );
  });

  it('a new initial value replaces the typed text without reporting it; the same one keeps it', async () => {
    const onChanged = vi.fn();
    const onTextChanged = vi.fn();
    // Builds the same tree on each call, so `rerender` updates the mounted field instead of
    // replacing it. `box` therefore stays the same element throughout.
    const field = (initialValue: string) => (
      <AppProviders look={look}>
        <FormTextField
          label="Name"
          initialValue={initialValue}
          isRequired={false}
          isEditable
          textCapitalization="none"
          keyboardKind="text"
          onChanged={onChanged}
          onTextChanged={onTextChanged}
          maxLines={1}
          minLines={1}
        />
      </AppProviders>
    );
    const { rerender } = render(field('a'));
    const box = screen.getByLabelText('Name') as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'typed' } });
    // One edit reports once to each callback. The same counts are expected at the end, after the
    // initial value has changed.
    expect([onChanged.mock.calls.length, onTextChanged.mock.calls.length]).toEqual([1, 1]);
    // A rebuild with the unchanged initial value a must not undo what the user typed.
    rerender(field('a'));
    expect(box.value).toBe('typed');
    rerender(field('b'));
    await waitFor(() => expect(box.value).toBe('b'));
    // Still one call each: the switch to b changed the box without passing for user input.
    expect([onChanged.mock.calls.length, onTextChanged.mock.calls.length]).toEqual([1, 1]);
  });

  it('the phone field reports the code and the digits, and the bare code when emptied', () => {
    const onChanged = vi.fn();
    render(
      <AppProviders look={look}>
        <FormPhoneField
          label="Phone"
          initialCountryCode="+251"
          isRequired
          maxLength={9}
          isEditable
          onChanged={onChanged}
        />
      </AppProviders>,
    );
    const box = screen.getByLabelText('Phone');
    fireEvent.change(box, { target: { value: '0123' } });
    fireEvent.change(box, { target: { value: '' } });
    // The leading zero is dropped and the code put in front: 0123 becomes +251123. Comparing the
    // full list also proves that nothing is reported on mounting and that each edit reports once.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['+251123', '+251']);
  });
});

describe('the email box', () => {
  it('asks for an address, checks its shape with the map own message or the built-in one', async () => {
    const onSubmit = vi.fn();
    mount(
      [
        {
          type: 'email',
          name: 'work',
          label: 'Work mail',
          validationMessage: 'Use your office address',
        },
        { type: 'email', name: 'home', label: 'Home mail', isRequired: true },
      ],
      { onSubmit },
    );
    // Being optional does not excuse a wrong shape: an address without a domain fails with the
    // field's own message, while the empty required box gets the usual one.
    fireEvent.change(screen.getByLabelText('Work mail'), { target: { value: 'abebe@' } });
    submit();
    await screen.findByText('Use your office address');
    await screen.findByText('Home mail is required');
    // The text is no longer empty but has no @, so the required message gives way to the built-in
    // one; this field defines no message of its own.
    fireEvent.change(screen.getByLabelText('Home mail'), { target: { value: 'abebe at home' } });
    await screen.findByText('Please enter a valid email address');
    fireEvent.change(screen.getByLabelText('Work mail'), { target: { value: 'abebe@office.et' } });
    fireEvent.change(screen.getByLabelText('Home mail'), { target: { value: 'abebe@home.et' } });
    submit();
    // The count covers both submits, so one call means that the first, with its two invalid boxes,
    // did not get through.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    // `onSubmit` receives a Map, turned into an object here for the comparison. `toMatchObject`
    // accepts further keys in it.
    expect(Object.fromEntries(onSubmit.mock.calls[0]![0] as FormValues)).toMatchObject({
      work: 'abebe@office.et',
      home: 'abebe@home.et',
    });
  });
});
