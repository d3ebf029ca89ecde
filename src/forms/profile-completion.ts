/*
 * Holds the profile form's definition and carries out its submit. The definition is JSON text
 * decoded into a loosely typed record, and the submit reads the required field names from it
 * instead of having them written into the code. What the submit acts on, from validation to
 * routing, comes in through one dependency object. Its stages run in a fixed order, and a failed
 * check or send ends it before any change of route.
 */
import { textFormOf, type FormValues } from '../models/form-values';

/** The app's own profile-completion form, in the nested dialect its screen renders. */
export const profileCompletionDefinitionText = `{
  "sections": [
    {
      "name": "Complete your Profile",
      "content": [
        {
          "name": "disability",
          "type": "dropdown-api",
          "label": "Disability",
          "hint": "Select if you have any disability",
          "isRequired": false,
          "apiConfig": { "url": "", "isPaginated": false, "params": [] },
          "initialValue": null,
          "multiselect": false
        },
        {
          "name": "attachKebeleId",
          "label": "Attach Kebele ID",
          "type": "image",
          "isRequired": true,
          "hint": "Upload Kebele ID",
          "helperText": "- Kebeble ID attachment must be in JPEG, PNG format\\n- Maximum File Size < 3 MB",
          "isEditable": true
        }
      ]
    }
  ]
}`;

/**
 * Nested parts stay unknown: decoding checks the top level alone, so a reader has to test the
 * shape of what it takes out.
 */
export type ProfileDefinition = Record<string, unknown>;

export function decodeProfileDefinition(
  text: string = profileCompletionDefinitionText,
): ProfileDefinition {
  const value: unknown = JSON.parse(text);
  // typeof gives 'object' for null and for arrays as well, so both are ruled out separately. Text
  // that is not JSON has already thrown in JSON.parse.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The profile definition is not a JSON object');
  }
  return value as ProfileDefinition;
}

/** The screen state's definition: decoded once when the state starts; a second assignment is refused. */
export class ProfileDefinitionHolder {
  /**
   * Undefined means not yet set, and reading in that state throws. Nothing here sets it back, so a
   * fresh definition needs a new holder.
   */
  private value: ProfileDefinition | undefined;

  get definition(): ProfileDefinition {
    if (!this.value) throw new Error('The profile definition is not set');
    return this.value;
  }

  set definition(value: ProfileDefinition) {
    if (this.value) throw new Error('The profile definition is already set');
    this.value = value;
  }
}

/** Names of the required fields of the first section that the values do not fill, in order. */
export function missingRequiredNames(definition: ProfileDefinition, values: FormValues): string[] {
  const sections = definition['sections'];
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  const content =
    first && typeof first === 'object' ? (first as Record<string, unknown>)['content'] : undefined;
  // Without a content list in the first section there is nothing to require, and the submit goes
  // on.
  if (!Array.isArray(content)) return [];
  const missing: string[] = [];
  for (const entry of content) {
    if (!entry || typeof entry !== 'object') continue;
    const field = entry as Record<string, unknown>;
    // Strictly true: a text such as 'true' leaves the field optional.
    if (field['isRequired'] !== true) continue;
    const name = String(field['name']);
    const v = values.get(name);
    // With the built-in definition and an empty map, disability is skipped as optional and the
    // result is ['attachKebeleId'].
    if (v === undefined || v === null || textFormOf(v) === '') missing.push(name);
  }
  return missing;
}

/** What the submit needs of the national-ID controller (the fill-in and the overview). */
export interface ProfileFillIn {
  /**
   * The submit reads hasError and errorMessage once this promise has resolved, so an
   * implementation must have them up to date by then.
   */
  submitFaydaFillInfo(registerOnly: boolean, values: FormValues): Promise<void>;
  readonly hasError: boolean;
  readonly errorMessage: string | undefined;
  readonly pendingRegistration: boolean;
  readonly pendingElectionId: string | number | undefined;
  setPendingRegistration(pending: boolean): void;
  loadRegistrationOverview(): Promise<void>;
  /** The stored overview answer. */
  readonly registrationOverview: Record<string, unknown> | undefined;
}

export interface ProfileSubmitDeps {
  validate(): boolean;
  save(): void;
  values: FormValues;
  definition: ProfileDefinition;
  snack(text: string, durationMs: number): void;
  missingFieldsText(names: string): string;
  fillIn: ProfileFillIn;
  /**
   * Gives nothing to wait for: the submit changes the route right after this call, whether or not
   * the data has arrived.
   */
  loadElectionRegistration(electionId: string | number): void;
  reloadElections(): void;
  ensureKebeleChoice(): void;
  loadHomeData(): void;
  /** Replaces the current location. */
  go(location: string, extra?: unknown): void;
}

/**
 * Gives undefined for a missing overview and for data that is null, a list or a plain value; the
 * submit then sends the voter home instead of throwing.
 */
function overviewData(
  overview: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  const data = overview?.['data'];
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** The profile screen's submit: check, send as the national-ID fill-in, then route the voter on. */
export async function submitCompleteProfile(deps: ProfileSubmitDeps): Promise<void> {
  if (!deps.validate()) return;
  // Saving comes before the check below, so that values the fields hand over on save are counted.
  deps.save();
  const missing = missingRequiredNames(deps.definition, deps.values);
  if (missing.length > 0) {
    deps.snack(deps.missingFieldsText(missing.join(', ')), 5000);
    return;
  }
  const fillIn = deps.fillIn;
  await fillIn.submitFaydaFillInfo(false, deps.values);
  // A failure is expected as a flag; a rejected promise is not caught here and reaches the caller.
  if (fillIn.hasError) {
    deps.snack(fillIn.errorMessage ?? '', 5000);
    return;
  }
  // Comparing with undefined, not by truthiness, lets an id of 0 through.
  if (fillIn.pendingRegistration && fillIn.pendingElectionId !== undefined) {
    const id = fillIn.pendingElectionId;
    deps.loadElectionRegistration(id);
    deps.go(`/election-registration/${encodeURIComponent(String(id))}`);
    // Cleared once the id has been used, so that a later submit is not led to this election again.
    fillIn.setPendingRegistration(false);
    return;
  }
  await fillIn.loadRegistrationOverview();
  const data = overviewData(fillIn.registrationOverview);
  // Both flags must be real booleans. With upcoming_available_elections_exist true and
  // registered_for_election absent, the second test compares undefined with false, fails, and the
  // voter goes home.
  if (
    data?.['upcoming_available_elections_exist'] === true &&
    data['registered_for_election'] === false
  ) {
    deps.reloadElections();
    deps.go('/elections-list', true);
    return;
  }
  // The home steps are started before the route changes, and neither is awaited.
  deps.ensureKebeleChoice();
  deps.loadHomeData();
  deps.go('/');
}
