/*
 * Exercises the staff form fields through a real form: each test mounts one or more fields in a
 * `StaffForm`, drives them with DOM events, then looks at callbacks, the values map and the shown
 * error texts. The module variable `form` links the two helpers: `renderInForm` puts a new state
 * there and `validate` asks that state, so a test has to render before it validates. Choice fields
 * write their picks into the `values` object the test passes in, which is why assertions read that
 * same object afterwards. Error texts are checked both after a validation and after later edits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app-providers';
import { CheckboxField, PhoneNumberField, SelectField, type ValuesMap } from './choice-fields';
import { StaffForm, StaffFormState } from './staff-form';
import { EmailField, PasswordField, TextInputField } from './text-fields';

/**
 * Replaced on each `renderInForm` call, so fields registered by an earlier test cannot influence a
 * later validation.
 */
let form = new StaffFormState();

function renderInForm(children: ReactNode) {
  form = new StaffFormState();
  return render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <StaffForm form={form}>{children}</StaffForm>
    </AppProviders>,
  );
}

/**
 * Runs the form's check inside `act`, because validating sets error state in the fields and those
 * texts must be rendered before the test looks for them. The result leaves the callback through
 * `ok`, as `act` gets a block that returns nothing.
 */
function validate(): boolean {
  let ok = false;
  act(() => {
    ok = form.validate();
  });
  return ok;
}

describe('staff fields in a form', () => {
  it('EmailField hands on the trimmed address; a text field starts with its trimmed initial text', () => {
    const onChange = vi.fn();
    renderInForm(
      <>
        <EmailField name="email" label="Email" onChange={onChange} />
        <TextInputField
          label="Name"
          initialText="  Abebe  "
          required
          enabled
          onChange={() => undefined}
        />
      </>,
    );
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: '  a@b.et ' } });
    expect(onChange).toHaveBeenLastCalledWith('a@b.et');
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Abebe');
    expect(validate()).toBe(true);
  });

  it('PasswordField keeps blanks, refuses 7 characters and toggles its visibility', () => {
    const onChange = vi.fn();
    renderInForm(<PasswordField label="Password" onChange={onChange} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    // Five digits plus a blank on each side make 7 characters. The callback must receive all 7,
    // since blanks count in a password, and 7 is still one short of the minimum of 8.
    fireEvent.change(input, { target: { value: ' 12345 ' } });
    expect(onChange).toHaveBeenLastCalledWith(' 12345 ');
    expect(validate()).toBe(false);
    expect(screen.getByText('Password must be at least 8 characters long')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The same input element is kept and only its type changes, so the earlier `input` reference
    // stays usable.
    expect(input.type).toBe('text');
  });

  it('SelectField: an empty stored text is refused; a pick stores the option and reports it', async () => {
    // The key exists but holds an empty text, which has to count as no choice for a required
    // field.
    const values: ValuesMap = { gender: '' };
    const onChange = vi.fn();
    renderInForm(
      <SelectField
        name="gender"
        label="Gender"
        hint="Choose"
        required
        enabled
        options={['Male', 'Female']}
        values={values}
        onChange={onChange}
      />,
    );
    expect(validate()).toBe(false);
    expect(screen.getByText('Please select an option')).toBeTruthy();
    // Named by its label and what it shows.
    fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
    // The options appear only after the click has opened the list, hence the awaited query.
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    expect(values['gender']).toBe('Female');
    // The accessible name joins label and choice, so it changes from "Gender" to "Gender: Female"
    // after the pick.
    expect(await screen.findByRole('button', { name: 'Gender: Female' })).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith('Female');
    // The error went with the pick, before any new check.
    expect(screen.queryByText('Please select an option')).toBeNull();
    expect(validate()).toBe(true);
  });

  it('a text field error follows the typed text and goes once it is valid', async () => {
    renderInForm(
      <>
        <TextInputField label="ID Number" required enabled onChange={() => undefined} />
        <PasswordField label="Password" onChange={() => undefined} />
      </>,
    );
    // Both fields are empty here. One failed validation puts an error on each, because the form
    // keeps asking the remaining fields after the first refusal.
    expect(validate()).toBe(false);
    expect(screen.getByText('ID Number is required')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('ID Number'), { target: { value: 'KID-12345' } });
    // "short" has 5 characters, so the password stays invalid. While an error is shown, each edit
    // runs the check again and shows its new outcome, and here that is the minimum-length text.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'short' } });
    // The recheck runs in an effect after the new text is rendered, so the disappearance is waited
    // for. No further `validate` call is involved.
    await waitFor(() => expect(screen.queryByText('ID Number is required')).toBeNull());
    expect(screen.getByText('Password must be at least 8 characters long')).toBeTruthy();
    // "long enough" has 11 characters with its blank, which passes the minimum of 8.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'long enough' } });
    await waitFor(() =>
      expect(screen.queryByText('Password must be at least 8 characters long')).toBeNull(),
    );
  });

  it('closing the option dialog without a pick changes nothing', async () => {
    const values: ValuesMap = {};
    const onChange = vi.fn();
    renderInForm(
      <SelectField
        name="gender"
        label="Gender"
        hint="Choose one"
        required
        enabled
        options={['Male', 'Female']}
        values={values}
        onChange={onChange}
      />,
    );
    // With nothing stored, the hint takes the place of the choice in the button's name.
    fireEvent.click(screen.getByRole('button', { name: 'Gender: Choose one' }));
    await screen.findByRole('listbox');
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // `toEqual` skips keys whose value is undefined, so this proves that no option was stored, not
    // that the key was left untouched.
    expect(values).toEqual({});
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Choose one')).toBeTruthy();
  });

  it('a disabled SelectField shows its display text and does not open', () => {
    renderInForm(
      <SelectField
        name="region/city"
        label="Region"
        hint="Choose"
        required
        enabled={false}
        options={['Addis Ababa']}
        displayText="Sidama"
        values={{}}
        onChange={() => undefined}
      />,
    );
    // "Sidama" is not among the options and the values map is empty, so the shown text can only
    // come from `displayText`.
    expect(screen.getByText('Sidama')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Region: Sidama' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The first column only feeds the test title. Just the boolean `true` ticks the box; the text
  // "true" is a different value and leaves it unticked.
  it.each([
    ['the text "true"', 'true', false],
    ['true', true, true],
  ])('CheckboxField with %s stored starts %s', (_n, stored, checked) => {
    renderInForm(
      <CheckboxField
        name="affidavit"
        parts={[{ text: 'I agree' }]}
        values={{ affidavit: stored }}
      />,
    );
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(checked);
  });

  it('an unchecked CheckboxField shows the must-check text until it is checked', () => {
    const values: ValuesMap = {};
    renderInForm(<CheckboxField name="affidavit" parts={[{ text: 'I agree' }]} values={values} />);
    expect(validate()).toBe(false);
    expect(screen.getByText('You have to check to proceed')).toBeTruthy();
    // Clicking the label text, not the box itself, must toggle it. The pick stores the boolean and
    // clears the error at once, without another validation.
    fireEvent.click(screen.getByText('I agree'));
    expect(values['affidavit']).toBe(true);
    expect(screen.queryByText('You have to check to proceed')).toBeNull();
  });

  it('PhoneNumberField reports the code with the digits and checks the pattern', () => {
    const onChange = vi.fn();
    renderInForm(
      <PhoneNumberField
        label="Phone"
        pattern="^[79]\d{8}$"
        initialValue="+251 91 234 5678"
        onChange={onChange}
      />,
    );
    const input = screen.getByLabelText('Phone') as HTMLInputElement;
    // The start value loses its country code and its blanks: "+251 91 234 5678" becomes the 9
    // digits "912345678".
    expect(input.value).toBe('912345678');
    // The pattern wants a 7 or 9 followed by eight digits. "812345678" has the right length but
    // starts with 8, so it is still reported with its code and refused only on validation.
    fireEvent.change(input, { target: { value: '812345678' } });
    expect(onChange).toHaveBeenLastCalledWith('+251812345678');
    expect(validate()).toBe(false);
    expect(screen.getByText('Invalid phone number format')).toBeTruthy();
  });
});
