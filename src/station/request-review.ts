import { apiPath, type ApiOutcome, type ApiRequest } from '../api/request';
import { sendForSession } from '../api/session-request';
import { SessionService } from '../api/session-service';
import { registry } from '../core/registry';
import type { PsvLocalizations } from '../l10n/psv';
import type { JsonValue } from '../models/json';
import {
  requestedChangesToJson,
  type DeactivationRequest,
  type DeactivationRequestUserInfo,
  type EditRequest,
  type EditRequestUserInfo,
} from '../models/requests';
import { config } from '../platform/config';
import { sendRequest } from '../api/request';
import { FormActionController, workerMultipartRequest } from '../worker/form-action';
import { appWorkerDeps, requestDeps, type WorkerDeps } from '../worker/worker-deps';
import { requestStatusLabel } from './request-status-labels';
import { stationServices } from './use-station';

export type RequestUserInfo = EditRequestUserInfo | DeactivationRequestUserInfo;
export type ReviewedRequest = EditRequest | DeactivationRequest;

/** The admin's request deps: the worker's, with the station's session check. */
export function stationReviewDeps(): WorkerDeps {
  return {
    ...appWorkerDeps(),
    session: () => registry.find(SessionService),
    connectivity: () => stationServices().connectivity,
  };
}

/**
 * A review's request with a token live for it; a 401 renews once and sends again before the
 * session ends (the renewal refused, or the token just renewed refused too).
 */
function sendReview(
  deps: WorkerDeps,
  req: Omit<ApiRequest, 'auth' | 'token'>,
): Promise<ApiOutcome> {
  return sendForSession(req, deps.session(), { send: (r) => sendRequest(r, requestDeps(deps)) });
}

/** The approve or decline of one edit request. */
export class RequestDetailController extends FormActionController {
  constructor(private readonly deps: WorkerDeps = stationReviewDeps()) {
    super();
  }

  reviewEditRequest(approve: boolean, id: number): Promise<void> {
    return this.run(
      this.deps,
      () =>
        sendReview(this.deps, {
          method: 'PATCH',
          base: config.voterUrl,
          path: apiPath`/api/voter-edit-requests/${id}/review/`,
          json: { approve },
          accept: 'any2xx',
        }),
      () => undefined,
    );
  }
}

/** The approve, decline or reinstatement of one deactivation request, with its document. */
export class DeactivationReviewController extends FormActionController {
  constructor(private readonly deps: WorkerDeps = stationReviewDeps()) {
    super();
  }

  reviewDeactivationRequest(
    values: Record<string, unknown>,
    id: number,
    isReinstate: boolean,
  ): Promise<void> {
    const path = isReinstate
      ? apiPath`/api/voter-deactivation-requests/${id}/reinstate/`
      : apiPath`/api/voter-deactivation-requests/${id}/review/`;
    return this.run(
      this.deps,
      () => sendReview(this.deps, workerMultipartRequest(config.voterUrl, path, values, 'PATCH')),
      () => undefined,
    );
  }
}

/** Keeps the trimmed remark; a remark of blanks leaves no key at all. */
export function putRemark(values: Record<string, unknown>, text: string): void {
  const trimmed = text.trim();
  if (trimmed === '') delete values['remark'];
  else values['remark'] = trimmed;
}

/**
 * The values sent for one deactivation decision: the document of the action, the
 * remark only when it has text, and "approve" except for a reinstatement.
 */
export function deactivationReviewValues(
  values: Record<string, unknown>,
  requestType: string,
): Record<string, unknown> {
  const sent = { ...values };
  if (requestType !== 'reinstate') sent['approve'] = requestType === 'approve' ? 'true' : 'false';
  return sent;
}

/** Neither absent nor the empty text. */
export function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The name of the language of the voter's region, by the region exactly as written. */
export function regionLanguageName(region: string | undefined, t: PsvLocalizations): string {
  switch (region) {
    case 'Afar':
      return t.afarLanguage;
    case 'Somali':
      return t.somaliLanguage;
    case 'Tigray':
      return t.tigrinyaLanguage;
    case 'Oromia':
      return t.oromoLanguage;
    case 'Sidama':
      return t.sidamaLanguage;
    default:
      return t.amharicLanguage;
  }
}

/** The label of one requested change; a key the screen does not know stands as itself. */
export function changeFieldLabel(key: string, language: string, t: PsvLocalizations): string {
  switch (key) {
    case 'first_name':
      return t.firstName;
    case 'middle_name':
      return t.middleName;
    case 'last_name':
      return t.lastName;
    case 'localized_first_name':
      return t.firstNameIn(language);
    case 'localized_middle_name':
      return t.middleNameIn(language);
    case 'localized_last_name':
      return t.lastNameIn(language);
    case 'disability':
      return t.disability;
    case 'gender':
      return t.gender;
    case 'birthdate':
      return t.dateOfBirth;
    case 'phone':
      return t.phone;
    case 'email':
      return t.email;
    default:
      return key;
  }
}

function textForm(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The rows of an edit request's change map in the server's order; an absent value has none. */
export function changeRows(
  request: EditRequest,
  t: PsvLocalizations,
): { key: string; label: string; value: string | undefined }[] {
  if (!request.requested_changes) return [];
  const language = regionLanguageName(request.user_info?.region ?? undefined, t);
  return Object.entries(requestedChangesToJson(request.requested_changes)).map(([key, value]) => ({
    key,
    label: changeFieldLabel(key, language, t),
    value: textForm(value),
  }));
}

/** The present name parts joined by single blanks; none gives undefined. */
export function fullNameOf(info: RequestUserInfo | undefined): string | undefined {
  const parts = [info?.first_name, info?.middle_name, info?.last_name].filter(present);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * A user-info value in the app's language: the `localizations` entry, else the plain
 * field (a server that sends no translation still has the value).
 */
export function localizedField(
  info: RequestUserInfo | undefined,
  field: 'disability' | 'gender',
  languageCode: string,
): string | undefined {
  const localized = info?.localizations?.[field]?.[languageCode];
  if (present(localized)) return localized;
  const plain = info?.[field];
  return present(plain) ? plain : undefined;
}

/** The identification title: some ID detail is present and there is no witnesses form. */
export function showsIdentificationTitle(info: RequestUserInfo | undefined): boolean {
  const any = [info?.id_type, info?.id_number, info?.id_front_picture, info?.id_back_picture].some(
    present,
  );
  return any && !present(info?.witnesses_form);
}

export type BarButton = {
  label: string;
  filled: boolean;
  enabled: boolean;
  action?: 'approve' | 'decline' | 'reinstate';
};

function statusOf(request: ReviewedRequest, voterStatus: string | null | undefined) {
  // The request's own status first: the voter's field tells of the latest request only.
  return present(request.status) ? request.status : present(voterStatus) ? voterStatus : undefined;
}

/** The bottom bar of an edit request by its status. */
export function editRequestActions(request: EditRequest, t: PsvLocalizations): BarButton[] {
  const status = statusOf(request, request.voter?.edit_request_status);
  if (status === undefined) return [];
  if (status === 'PENDING_REVIEW') {
    return [
      { label: t.approve, filled: true, enabled: true, action: 'approve' },
      { label: t.decline, filled: false, enabled: true, action: 'decline' },
    ];
  }
  return [
    {
      label: t.statusOnButton(status, requestStatusLabel(status, t)),
      filled: true,
      enabled: false,
    },
  ];
}

/** The bottom bar of a deactivation request by its status. */
export function deactivationRequestActions(
  request: DeactivationRequest,
  t: PsvLocalizations,
  labels: { reinstated: string; rejected: string },
): BarButton[] {
  switch (statusOf(request, request.voter?.deactivation_request_status)) {
    case 'PENDING_REVIEW':
      return [
        { label: t.approve, filled: true, enabled: true, action: 'approve' },
        { label: t.decline, filled: false, enabled: true, action: 'decline' },
      ];
    case 'DEACTIVATED':
      return [{ label: t.reinstate, filled: true, enabled: true, action: 'reinstate' }];
    case 'REINSTATED':
      return [{ label: labels.reinstated, filled: true, enabled: false }];
    case 'REVIEWED_AND_REJECTED':
      return [{ label: labels.rejected, filled: true, enabled: false }];
    default:
      return [];
  }
}
