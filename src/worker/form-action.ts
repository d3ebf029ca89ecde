import { SessionAvailability } from '../api/connectivity';
import { sendRequest, type ApiOutcome, type ApiPath, type ApiRequest } from '../api/request';
import { Controller } from '../core/controller';
import { offlineVoterRecordSchema, type OfflineVoterRecord } from '../models/offline-voter-record';
import { genericErrorMessage } from '../models/request-error-state';
import { isPickedFile } from '../models/form-values';
import { addMultipartEntry, missingPicture, pictureDataUrl, refusalMessage } from './forms/rules';
import { endSession, requestDeps, type WorkerDeps } from './worker-deps';

/** The request state of one worker form. */
export class FormActionController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  errorMessage: string | undefined;
  /** The server accepted the request: it is done, and is never sent again. */
  done = false;

  resetErrors(): void {
    this.errorMessage = undefined;
    this.hasError = false;
    this.networkError = false;
    this.sessionExpired = false;
  }

  /**
   * Runs one request: loading on, the session check, `send`, then the outcome into the
   * fields. `onOk` gets the accepted answer. Loading always ends with a notification.
   */
  protected async run(
    deps: WorkerDeps,
    send: () => Promise<ApiOutcome>,
    onOk: (body: unknown) => Promise<void> | void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.resetErrors();
    try {
      const availability = await deps.connectivity().checkSession();
      if (availability === SessionAvailability.unauthorized) {
        endSession(deps);
        this.sessionExpired = true;
        return;
      }
      if (availability === SessionAvailability.offline) {
        this.networkError = true;
        return;
      }
      const outcome = await send();
      if (outcome.kind === 'ok') {
        this.done = true;
        try {
          await onOk(outcome.body);
        } catch {
          // What is made from the answer (a local copy) cannot undo what the server did.
        }
        this.hasError = false;
      } else if (outcome.kind === 'refused') {
        handleReviewResponseStatus(this, outcome.status, refusalMessage(outcome.body));
        // A refused session ends on the device at once, not when the user next taps.
        if (outcome.status === 401) endSession(deps);
      } else {
        this.errorMessage = genericErrorMessage;
        if (outcome.network) this.networkError = true;
        else this.hasError = true;
      }
    } catch {
      this.errorMessage = genericErrorMessage;
      this.hasError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/** A refused answer into the request fields; a 401 also marks the session as expired. */
export function handleReviewResponseStatus(
  c: FormActionController,
  status: number,
  message: string,
): void {
  c.errorMessage = message;
  c.hasError = true;
  if (status === 401) c.sessionExpired = true;
}

/** The multipart request of a staff form: every value, pictures as file parts. */
export function sendWorkerMultipart(
  deps: WorkerDeps,
  base: string,
  path: ApiPath | string,
  values: Record<string, unknown>,
  token?: string,
  method: 'POST' | 'PATCH' = 'POST',
): Promise<ApiOutcome> {
  return sendRequest(
    { ...workerMultipartRequest(base, path, values, method), auth: true, token },
    requestDeps(deps),
  );
}

/** The request itself, for a caller that sends it its own way. */
export function workerMultipartRequest(
  base: string,
  path: ApiPath | string,
  values: Record<string, unknown>,
  method: 'POST' | 'PATCH' = 'POST',
): Omit<ApiRequest, 'auth' | 'token'> {
  const form = new FormData();
  for (const [key, value] of Object.entries(values)) addMultipartEntry(form, key, value);
  return {
    method,
    base,
    path,
    form,
    accept: 'any2xx',
    acceptedWithAnyBody: true,
    timeoutMs: 120_000,
  };
}

/** A picture the form holds but whose bytes are gone: the submit refuses it. */
export function hasMissingPicture(values: Record<string, unknown>): boolean {
  return Object.values(values).some(missingPicture);
}

/**
 * The local copy of a registered person, marked as on the server. Pictures keep their
 * bytes (as data addresses): the browser has no file a path could name afterwards.
 */
export async function localCopy(values: Record<string, unknown>): Promise<OfflineVoterRecord> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!isPickedFile(value)) copy[key] = value;
    else if (value.blob) copy[key] = await pictureDataUrl(value);
  }
  copy['synced'] = true;
  copy['registered_offline'] = false;
  return recordFromLooseMap(copy);
}

/** Reads a map into a record, keeping only the keys whose values fit the record's types. */
export function recordFromLooseMap(map: Record<string, unknown>): OfflineVoterRecord {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    fields[key] = value;
  }
  try {
    return offlineVoterRecordSchema.fromJson(fields);
  } catch {
    // A field of another type (a stray value) is dropped rather than losing the copy.
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) {
      try {
        offlineVoterRecordSchema.fromJson({ [key]: value });
        kept[key] = value;
      } catch {
        // dropped
      }
    }
    return offlineVoterRecordSchema.fromJson(kept);
  }
}

/** "data"."<key>" of an answer when it is a text. */
export function dataText(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const data = (body as Record<string, unknown>)['data'];
  if (data === null || typeof data !== 'object') return undefined;
  const v = (data as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}
