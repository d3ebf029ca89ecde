/*
 * Builds the multipart bodies for a new registration and for an edit request, and turns the
 * outcome of a submit into what the form needs to know. The builders take a plain object and
 * append a part for each value given, leaving out optional ones that are undefined. Sending is the
 * caller's task: it hands the ApiOutcome to submitResultOf, which takes the text of a refusal from
 * refusedSubmitMessage. No state is kept between calls.
 */
import type { ApiOutcome } from '../../api/request';
import { isJsonObject } from '../../models/json';
import { collectErrorMessages } from '../../models/response-errors';
import type { PickedFile } from '../../models/form-values';
import { readableServerText } from '../../models/server-text';

/** Multipart submissions may take long on a slow line, but not for ever. */
export const submitTimeoutMs = 120_000;

export interface RegistrationSubmit {
  electionId: string;
  stationId: string;
  residence: string;
  idType: string;
  idNumber?: string | undefined;
  frontPicture?: PickedFile | undefined;
  backPicture?: PickedFile | undefined;
  kebele?: string | undefined;
  latitude?: number | undefined;
  longitude?: number | undefined;
}

/**
 * Points to an existing registration by its unique id, where a new one names the election and the
 * station. The ID type is optional here, and there is no position.
 */
export interface EditRequestSubmit {
  residence: string;
  uniqueRegistrationId: string;
  idNumber?: string | undefined;
  frontPicture?: PickedFile | undefined;
  backPicture?: PickedFile | undefined;
  kebele?: string | undefined;
  idType?: string | undefined;
  localizedFirstName?: string | undefined;
  localizedMiddleName?: string | undefined;
  localizedLastName?: string | undefined;
}

/**
 * The last segment of the path becomes the file name: "cache/front.jpg_compressed.jpg" is sent as
 * "front.jpg_compressed.jpg".
 */
function addPicture(form: FormData, key: string, file: PickedFile | undefined): void {
  // A picture whose bytes are gone is left out.
  if (file?.blob) form.append(key, file.blob, file.path.split('/').pop() ?? file.name);
}

/**
 * Tests for undefined and not for falsiness, so a latitude of 0 is sent as "0" and an empty string
 * as an empty part.
 */
function addText(form: FormData, key: string, value: string | number | undefined): void {
  if (value !== undefined) form.append(key, String(value));
}

export function registrationForm(s: RegistrationSubmit): FormData {
  const form = new FormData();
  addPicture(form, 'id_front_picture', s.frontPicture);
  addPicture(form, 'id_back_picture', s.backPicture);
  form.append('election_id', s.electionId);
  form.append('polling_station', s.stationId);
  form.append('residence_duration_date', s.residence);
  form.append('id_type', s.idType);
  addText(form, 'id_number', s.idNumber);
  addText(form, 'kebele', s.kebele);
  addText(form, 'lat', s.latitude);
  addText(form, 'lon', s.longitude);
  return form;
}

export function editRequestForm(s: EditRequestSubmit): FormData {
  const form = new FormData();
  addPicture(form, 'id_front_picture', s.frontPicture);
  addPicture(form, 'id_back_picture', s.backPicture);
  form.append('residence_duration_date', s.residence);
  form.append('unique_registration_id', s.uniqueRegistrationId);
  addText(form, 'id_type', s.idType);
  addText(form, 'id_number', s.idNumber);
  addText(form, 'kebele', s.kebele);
  addText(form, 'localized_first_name', s.localizedFirstName);
  addText(form, 'localized_middle_name', s.localizedMiddleName);
  addText(form, 'localized_last_name', s.localizedLastName);
  return form;
}

/** The text of a refused submit: the validation messages, the server's message, or a fixed text. */
export function refusedSubmitMessage(body: unknown): string {
  if (isJsonObject(body)) {
    const errors = body['errors'];
    // An empty errors object is passed over, so that the server's message still gets its turn.
    if (isJsonObject(errors) && Object.keys(errors).length > 0) {
      // Blank messages join to an empty string, and the fallback then shows the errors as JSON: {
      // a: [''] } gives {"a":[""]}.
      return collectErrorMessages(errors) || readableServerText(JSON.stringify(errors));
    }
    const message = body['message'];
    if (typeof message === 'string') return readableServerText(message);
  }
  // Reached when the body is not a JSON object, or has neither errors nor a text message.
  return 'Something went wrong on registration!';
}

export interface SubmitResult {
  submitError: boolean;
  submitMessage: string | undefined;
  /** A 401: the session is over. */
  sessionEnded: boolean;
}

export function submitResultOf(outcome: ApiOutcome): SubmitResult {
  if (outcome.kind === 'ok')
    return { submitError: false, submitMessage: undefined, sessionEnded: false };
  // This outcome gets a fixed text, with no body or status consulted.
  if (outcome.kind === 'failed') {
    return { submitError: true, submitMessage: 'Something went wrong!', sessionEnded: false };
  }
  // What remains is a refusal with a status and a body. A 401 sets both flags, so a caller that
  // must react to the ended session has to check sessionEnded as well as submitError.
  return {
    submitError: true,
    submitMessage: refusedSubmitMessage(outcome.body),
    sessionEnded: outcome.status === 401,
  };
}
