/*
 * Exercises the profile form's built-in definition, the check for missing required fields and the
 * submit sequence. The submit cases call the function with plain objects and spies in place of the
 * screen, router and controllers, and each overrides just the part that steers it down one branch.
 * The expectations then look at which spies ran and with what arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  decodeProfileDefinition,
  missingRequiredNames,
  ProfileDefinitionHolder,
  submitCompleteProfile,
  type ProfileFillIn,
  type ProfileSubmitDeps,
} from './profile-completion';
import { pickedFile, type FormValues } from '../models/form-values';

/**
 * Decoded once and shared by the cases, which read it without changing it.
 */
const definition = decodeProfileDefinition();

describe('the built-in profile definition', () => {
  it('holds one section with the disability choice and the required kebele ID picture', () => {
    const sections = definition['sections'] as Record<string, unknown>[];
    expect(sections).toHaveLength(1);
    const content = sections[0]?.['content'] as Record<string, unknown>[];
    expect(content.map((f) => [f['name'], f['type'], f['isRequired']])).toEqual([
      ['disability', 'dropdown-api', false],
      ['attachKebeleId', 'image', true],
    ]);
    // The definition escapes the line break twice, once for the template literal and once for
    // JSON, so the decoded helper text holds a real newline.
    expect(content[1]?.['helperText']).toBe(
      '- Kebeble ID attachment must be in JPEG, PNG format\n- Maximum File Size < 3 MB',
    );
  });

  it('is set once', () => {
    const holder = new ProfileDefinitionHolder();
    holder.definition = definition;
    // Even the same object is refused: the setter looks at whether a value is present, not whether
    // it differs.
    expect(() => (holder.definition = definition)).toThrow();
  });

  // An absent entry, null and an empty text count as missing. The picked file wraps an empty Blob
  // and still counts as filled, as does an empty list, since neither has an empty text form.
  it.each([
    ['nothing', new Map(), ['attachKebeleId']],
    ['null', new Map([['attachKebeleId', null]]), ['attachKebeleId']],
    ['an empty text', new Map([['attachKebeleId', '']]), ['attachKebeleId']],
    ['a picked file', new Map([['attachKebeleId', pickedFile('a.jpg', new Blob())]]), []],
    ['an empty list', new Map([['attachKebeleId', []]]), []],
  ])('a required field holding %s is missing: %j', (_what, values, missing) => {
    expect(missingRequiredNames(definition, values as FormValues)).toEqual(missing);
  });
});

/**
 * The flags are fixed values, set beforehand as they should stand after the send. The
 * setPendingRegistration spy does not change pendingRegistration, so a case checks the call and
 * not the flag.
 */
function fillIn(over: Partial<ProfileFillIn> = {}): ProfileFillIn {
  return {
    submitFaydaFillInfo: vi.fn(() => Promise.resolve()),
    hasError: false,
    errorMessage: undefined,
    pendingRegistration: false,
    pendingElectionId: undefined,
    setPendingRegistration: vi.fn(),
    loadRegistrationOverview: vi.fn(() => Promise.resolve()),
    registrationOverview: undefined,
    ...over,
  };
}

/**
 * By default validation passes and the one required field is filled, so a submit reaches the send
 * and, with no overview, ends on '/'.
 */
function deps(over: Partial<ProfileSubmitDeps> = {}): ProfileSubmitDeps {
  return {
    validate: () => true,
    save: () => {},
    values: new Map<string, unknown>([['attachKebeleId', pickedFile('k.jpg', new Blob())]]),
    definition,
    snack: vi.fn(),
    missingFieldsText: (names) => `Missing: ${names}`,
    fillIn: fillIn(),
    loadElectionRegistration: vi.fn(),
    reloadElections: vi.fn(),
    ensureKebeleChoice: vi.fn(),
    loadHomeData: vi.fn(),
    go: vi.fn(),
    ...over,
  };
}

describe('submitting the profile', () => {
  it('names the missing fields and sends nothing', async () => {
    // The empty map leaves attachKebeleId unfilled although validate passes, so the submit stops
    // at its own check against the definition.
    const d = deps({ values: new Map() });
    await submitCompleteProfile(d);
    expect(d.snack).toHaveBeenCalledWith('Missing: attachKebeleId', 5000);
    expect(d.fillIn.submitFaydaFillInfo).not.toHaveBeenCalled();
  });

  it('stops at a field that does not validate', async () => {
    const d = deps({ validate: () => false });
    await submitCompleteProfile(d);
    expect(d.fillIn.submitFaydaFillInfo).not.toHaveBeenCalled();
  });

  it('shows the fill-in failure and stays', async () => {
    // The send promise still resolves here; the failure is reported through hasError, not through
    // a rejection.
    const d = deps({ fillIn: fillIn({ hasError: true, errorMessage: 'Refused' }) });
    await submitCompleteProfile(d);
    expect(d.snack).toHaveBeenCalledWith('Refused', 5000);
    expect(d.go).not.toHaveBeenCalled();
  });

  it('goes on to a pending registration and clears it', async () => {
    const f = fillIn({ pendingRegistration: true, pendingElectionId: 7 });
    const d = deps({ fillIn: f });
    await submitCompleteProfile(d);
    expect(f.submitFaydaFillInfo).toHaveBeenCalledWith(false, d.values);
    expect(d.loadElectionRegistration).toHaveBeenCalledWith(7);
    expect(d.go).toHaveBeenCalledWith('/election-registration/7');
    expect(f.setPendingRegistration).toHaveBeenCalledWith(false);
  });

  it('encodes the pending election id as one path segment', async () => {
    // Left raw, the slash would add a path segment and the question mark would begin a query.
    const d = deps({ fillIn: fillIn({ pendingRegistration: true, pendingElectionId: 'a/b?c' }) });
    await submitCompleteProfile(d);
    expect(d.go).toHaveBeenCalledWith('/election-registration/a%2Fb%3Fc');
  });

  // The list is chosen when elections exist and the voter is not registered; being registered, or
  // having no overview at all, leads home.
  it.each([
    [
      { data: { upcoming_available_elections_exist: true, registered_for_election: false } },
      '/elections-list',
    ],
    [{ data: { upcoming_available_elections_exist: true, registered_for_election: true } }, '/'],
    [undefined, '/'],
  ])('after the overview %j the voter lands on %s', async (overview, landing) => {
    const d = deps({ fillIn: fillIn({ registrationOverview: overview }) });
    await submitCompleteProfile(d);
    // Just the location is compared, because the move to the list passes a second argument as
    // well.
    expect(vi.mocked(d.go).mock.calls[0]?.[0]).toBe(landing);
    expect(landing === '/' ? d.loadHomeData : d.reloadElections).toHaveBeenCalled();
  });
});
