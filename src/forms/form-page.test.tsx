/*
 * Mounts form pages from small field definitions and drives them as a user would, by label, role
 * and click. Outcomes are read from the submit callback, the texts on the page and the router. The
 * first group covers checking and sending a single form, the second the behaviour of checkboxes,
 * links, radio groups, switches and dropdowns. A test that needs a server's answer passes its own
 * `FormHttp` stub to `mount`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormHttp } from './form-http';
import { enc, mount, unmountForms } from './test-support';
import type { FormFieldDefinition, FormValues } from '../models/form-values';

/**
 * The button is looked up anew on each call, so the helper also works after the page has been
 * redrawn.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

afterEach(unmountForms);

describe('the single form', () => {
  it('calls the on-submit action with the values when valid, and sends nothing', async () => {
    const onSubmit = vi.fn();
    const { http } = mount(
      [
        { type: 'text', name: 'a', label: 'A', isRequired: true },
        { type: 'text', name: 'ro', label: 'RO', isEditable: false, initialValue: 'seeded' },
      ],
      { onSubmit },
    );
    // The required field is still empty here, so validation stops the submission before the
    // callback.
    submit();
    await screen.findByText('A is required');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('A'), { target: { value: 'hello' } });
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    // A field that cannot be edited still hands in its initial value. The map is turned into an
    // object because the order of the keys does not matter.
    expect(Object.fromEntries(onSubmit.mock.calls[0]?.[0] as FormValues)).toEqual({
      ro: 'seeded',
      a: 'hello',
    });
    // With `onSubmit` given, the page returns before it would send anything itself.
    expect(http.sendJson).not.toHaveBeenCalled();
  });

  it('shows the answer of the submission, and a failure without an answer', async () => {
    // The stub reads this at each call, so one mounted page gets a 200 first and a 500 afterwards.
    let status = 200;
    const http: FormHttp = {
      get: vi.fn(),
      sendJson: vi.fn(async () => ({
        status,
        bytes: enc.encode(JSON.stringify({ message: 'Thanks' })),
      })),
      sendMultipart: vi.fn(),
    };
    mount([{ type: 'text', name: 'a', label: 'A' }], {
      http,
      submission: { url: 'https://x/s', httpMethod: 'POST' },
    });
    submit();
    await screen.findByText('Thanks');
    // The body still says "Thanks", yet after a 500 the failure text must appear instead.
    status = 500;
    submit();
    await screen.findByText('The form could not be sent. Please try again.');
  });

  it('an optional number that holds text is still checked', async () => {
    mount([{ type: 'number', name: 'n', label: 'N', maxValue: 12 }], { onSubmit: vi.fn() });
    // Optional excuses an empty field only: "abc" fails as a number, and 13 fails the limit of 12.
    fireEvent.change(screen.getByLabelText('N'), { target: { value: 'abc' } });
    submit();
    await screen.findByText('Please enter a valid number.');
    fireEvent.change(screen.getByLabelText('N'), { target: { value: '13' } });
    submit();
    await screen.findByText('Value must not exceed 12');
  });

  it('a text field with an invalid server pattern does not break the form', async () => {
    const onSubmit = vi.fn();
    // `([` cannot be compiled as a regular expression. The field must then accept the text rather
    // than throw or block the submission.
    mount([{ type: 'text', name: 'a', label: 'A', validationRegex: '([' }], { onSubmit });
    fireEvent.change(screen.getByLabelText('A'), { target: { value: 'x' } });
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
  });
});

describe('fields', () => {
  // The first text ends in a space, so joining the texts with one more gives the double space
  // before "terms" in the spoken label. Other tests spread this definition and replace single
  // properties.
  const consent: FormFieldDefinition = {
    type: 'checkbox',
    name: 'ok',
    isRequired: true,
    richTextSegments: [
      { text: 'I agree to the ' },
      {
        text: 'terms',
        text_locales: { am: 'ውሎች' },
        isLink: true,
        isWeb: true,
        url: 'https://example.org/t',
      },
    ],
  };

  it('a required checkbox shows its error until ticked and submits true', async () => {
    const onSubmit = vi.fn();
    mount([consent], { onSubmit });
    const box = screen.getByRole('checkbox', { name: /^Checkbox\./ });
    // The display texts joined with one more space, as the row's spoken label.
    expect(box.getAttribute('aria-label')).toBe('Checkbox. I agree to the  terms');
    submit();
    await screen.findByText('Please tick this box to continue');
    // Once a submission has failed, the error follows the box without a new submission: ticking
    // clears it and unticking brings it back at once.
    fireEvent.click(box);
    expect(screen.queryByText('Please tick this box to continue')).toBeNull();
    fireEvent.click(box);
    expect(screen.getByText('Please tick this box to continue')).toBeTruthy();
    // The third click leaves the box ticked, so this submission passes.
    fireEvent.click(box);
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    expect((onSubmit.mock.calls[0]?.[0] as FormValues).get('ok')).toBe(true);
  });

  // The presets are texts, not booleans. The unticked case also submits, to show that the text
  // "false" does not satisfy the required check.
  it.each([
    ['true', true],
    ['false', false],
  ])('a checkbox preset with the text %s starts ticked: %s', async (initialValue, ticked) => {
    const onSubmit = vi.fn();
    mount([{ ...consent, initialValue }], { onSubmit });
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(ticked);
    submit();
    if (ticked) await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    else await screen.findByText('Please tick this box to continue');
  });

  it('a web link pushes the web page over the form', async () => {
    const { router } = mount([consent]);
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    await screen.findByText('web page');
    // A push leaves the form's history entry below the web page, so going back finds the same
    // location key and with it the form's memory.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('a web link to an address that is not allowed does nothing', async () => {
    const { router } = mount([
      {
        ...consent,
        richTextSegments: [
          { text: 'x', isLink: true, isWeb: true, url: 'https://evil.example.com/' },
        ],
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'x' }));
    // The empty `act` lets pending promises and state updates settle, so that a navigation would
    // have taken place before the path is checked.
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/form');
  });

  it('a radio group shows its dependents while the trigger is chosen, and keeps their values', async () => {
    const onSubmit = vi.fn();
    mount(
      [
        {
          type: 'radio-group',
          name: 'r',
          label: 'R',
          options: ['No', 'Yes'],
          triggerValue: 'Yes',
          dependentFields: [{ type: 'text', name: 'why', label: 'Why' }],
        },
        { type: 'radio-group', name: 'opt', label: 'Opt', options: ['x'] },
      ],
      { onSubmit },
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.change(screen.getByLabelText('Why'), { target: { value: 'because' } });
    // Choosing "No" removes the dependent field from the page, but what was typed in it must still
    // be handed in.
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByLabelText('Why')).toBeNull();
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    const values = onSubmit.mock.calls[0]?.[0] as FormValues;
    // `has` is checked beside `get` because an unanswered group is present with null, whereas a
    // missing key would give undefined.
    expect([values.get('r'), values.get('why'), values.has('opt'), values.get('opt')]).toEqual([
      'No',
      'because',
      true,
      null,
    ]);
  });

  it('a conditional switch starts from a true initial value only, and never enters the values', async () => {
    const onSubmit = vi.fn();
    const field = (name: string, initialValue: unknown): FormFieldDefinition => ({
      type: 'conditional-fields',
      name,
      label: name,
      initialValue,
      dependentFields: [{ type: 'text', name: `${name}-dep`, label: `${name} dep` }],
    });
    // The text "true" does not turn a switch on, unlike the checkbox preset above: only the
    // boolean does.
    mount([field('on', true), field('off', 'true')], { onSubmit });
    expect(screen.getByLabelText('on dep')).toBeTruthy();
    expect(screen.queryByLabelText('off dep')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'off' }));
    expect(screen.getByLabelText('off dep')).toBeTruthy();
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    // Neither the switches nor their dependent text fields add a key: both texts are on the page
    // by now, but nothing was typed in them.
    expect([...(onSubmit.mock.calls[0]?.[0] as FormValues).keys()]).toEqual([]);
  });

  it('a multiple-choice dropdown keeps the ticks in order and shows the hint when emptied', async () => {
    mount([
      {
        type: 'dropdown-static',
        name: 'd',
        label: 'D',
        hint: 'Pick',
        options: ['A', 'B'],
        multiSelect: true,
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^D\. Pick selected/ }));
    const dialog = await screen.findByRole('dialog');
    // B is ticked before A, against the order of the options, so the button must read "B, A".
    fireEvent.click(within(dialog).getByRole('option', { name: 'B' }));
    fireEvent.click(within(dialog).getByRole('option', { name: 'A' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('button', { name: /^D\. B, A selected/ });
    fireEvent.click(screen.getByRole('button', { name: /^D\./ }));
    const again = await screen.findByRole('dialog');
    // The dialog opens with both ticks kept, so these clicks take them away. Confirming an empty
    // choice brings the hint back.
    fireEvent.click(within(again).getByRole('option', { name: 'A' }));
    fireEvent.click(within(again).getByRole('option', { name: 'B' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('button', { name: /^D\. Pick selected/ });
  });

  it('an endpoint dropdown shows the chosen row by its display text', async () => {
    const http: FormHttp = {
      get: vi.fn(async () => ({
        status: 200,
        bytes: enc.encode(JSON.stringify({ data: [{ value: 'B', verbose_name: 'Bole' }] })),
      })),
      sendJson: vi.fn(),
      sendMultipart: vi.fn(),
    };
    mount(
      [
        {
          type: 'dropdown-api',
          name: 'k',
          label: 'K',
          apiConfigURL: 'https://x/o',
          initialValue: 'B',
        },
      ],
      { http },
    );
    // Before a row is chosen, the preset shows as its raw value "B". Choosing the row with that
    // value changes it to the row's text, "Bole".
    expect(screen.getByRole('button', { name: /^K\. B selected/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^K\./ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Bole' }));
    await screen.findByRole('button', { name: /^K\. Bole selected/ });
  });

  it('a failed option list turns the page into the error view', async () => {
    // The answer's `message` must become the error view's text, and the failure of one field's
    // list replaces the whole form.
    const http: FormHttp = {
      get: vi.fn(async () => ({ status: 500, bytes: enc.encode('{"message":"List down"}') })),
      sendJson: vi.fn(),
      sendMultipart: vi.fn(),
    };
    mount([{ type: 'dropdown-api', name: 'k', label: 'K', apiConfigURL: 'https://x/o' }], { http });
    fireEvent.click(screen.getByRole('button', { name: /^K\./ }));
    await screen.findByText('List down');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
