/*
 * Decides voter requests for the station admin, with the records themselves kept by the requests
 * module. Both routes take the same path: check the role, read the body, record the call, apply a
 * refusal, find the request, check the input, check the current status, and then store the outcome
 * through reviewed. The order decides which answer a call with several problems gets.
 */
import { Hono, type Context } from 'hono';
import { stationAdminRole } from '../accounts';
import type { StandinContext } from '../context';
import {
  findRequest,
  keepUpload,
  recordReceived,
  refusalFor,
  setRequestStatus,
  type RequestKind,
} from './requests';
import { staffOfBearer } from './staff-bearer';

/*
 * The station admin's decisions on the voter requests: the edit review (JSON), the
 * deactivation review and the reinstatement (multipart). Each call is logged as
 * received (text fields, and file parts by field and file name) before any refusal a
 * test has set, and an accepted decision changes the request's status in the store.
 */

/** What a multipart body held: its text fields, and its file parts by field name. */
interface ReceivedForm {
  /**
   * Holds names and sizes in place of file contents, which keeps the recorded call small and
   * printable as JSON; the bytes travel beside it in a separate map.
   */
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number }>;
}

/**
 * Gives undefined when the body cannot be parsed, which the caller records before it answers 400.
 */
async function readForm(
  c: Context,
): Promise<{ form: ReceivedForm; bytes: Map<string, Uint8Array> } | undefined> {
  let body: Record<string, string | File | (string | File)[]>;
  try {
    // With all set, a repeated field arrives as an array. Two approve parts, "true" then "false",
    // end up as "false" below.
    body = await c.req.parseBody({ all: true });
  } catch {
    return undefined;
  }
  const form: ReceivedForm = { fields: {}, files: {} };
  const bytes = new Map<string, Uint8Array>();
  for (const [key, raw] of Object.entries(body)) {
    // A repeated part keeps the last one, as a server reading one value per key does.
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (typeof value === 'string') form.fields[key] = value;
    else if (value) {
      form.files[key] = { name: value.name, size: value.size };
      bytes.set(key, new Uint8Array(await value.arrayBuffer()));
    }
  }
  return { form, bytes };
}

const unauthorized = (c: Context) => c.json({ message: 'Unauthorized', status_code: 401 }, 401);

/**
 * Accepts whole numbers above zero. "abc", "0", "-3" and "1.5" give undefined, which the routes
 * answer as not found.
 */
function requestId(c: Context): number | undefined {
  const id = Number(c.req.param('id'));
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * Stores the decision and answers the updated record. It checks nothing itself, so callers must
 * have found the request and tested its status first.
 */
function reviewed(c: Context, kind: RequestKind, id: number, status: string, extra = {}) {
  const request = setRequestStatus(c, kind, id, status, extra);
  return c.json({ message: 'Request reviewed.', status_code: 200, data: request });
}

const invalid = (c: Context, errors: Record<string, string[]>) =>
  c.json({ message: 'The given data was invalid.', status_code: 422, errors }, 422);

export function requestReviewStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  const admin = (c: Context) => staffOfBearer(ctx, c, stationAdminRole);

  app.patch('/voter/api/voter-edit-requests/:id/review/', async (c) => {
    if (!admin(c)) return unauthorized(c);
    // An unreadable body becomes undefined instead of an exception, so the call is still recorded
    // and then fails the approve check with 422.
    const body: unknown = await c.req.json().catch(() => undefined);
    recordReceived(c, body);
    const refused = refusalFor(c);
    if (refused) return refused;
    const id = requestId(c);
    const request = id === undefined ? undefined : findRequest(c, 'edit', id);
    if (id === undefined || !request) return c.json({ message: 'Request not found.' }, 404);
    const approve = (body as { approve?: unknown } | undefined)?.approve;
    // JSON must carry a real boolean here; the text "true" is refused, unlike in the multipart
    // route, where a field can only be text.
    if (typeof approve !== 'boolean')
      return invalid(c, { approve: ['Approve must be true or false.'] });
    // A decision moves the request out of PENDING_REVIEW, so a second review of it ends here.
    if (request.status !== 'PENDING_REVIEW') {
      return invalid(c, { status: ['This request has already been reviewed.'] });
    }
    return reviewed(c, 'edit', id, approve ? 'REVIEWED_AND_APPROVED' : 'REVIEWED_AND_REJECTED');
  });

  // The pattern limits the last segment to the two words, so the handler can treat whatever is not
  // reinstate as a review.
  app.patch('/voter/api/voter-deactivation-requests/:id/:action{review|reinstate}/', async (c) => {
    if (!admin(c)) return unauthorized(c);
    const read = await readForm(c);
    // Null marks an unreadable form in the log; undefined would leave the body out of the entry.
    recordReceived(c, read?.form ?? null);
    const refused = refusalFor(c);
    if (refused) return refused;
    if (!read) return c.json({ message: 'A multipart body is required.' }, 400);
    const id = requestId(c);
    const request = id === undefined ? undefined : findRequest(c, 'deactivation', id);
    if (id === undefined || !request) return c.json({ message: 'Request not found.' }, 404);
    const { form, bytes } = read;
    const current = request.status ?? request.voter['deactivation_request_status'];

    if (c.req.param('action') === 'reinstate') {
      const file = bytes.get('court_order_file_for_reinstate');
      if (!file)
        return invalid(c, { court_order_file_for_reinstate: ['A court order is required.'] });
      if (current !== 'DEACTIVATED') {
        return invalid(c, { status: ['Only a deactivated voter can be reinstated.'] });
      }
      // The court order is stored after all checks have passed, so a refused call leaves no upload
      // behind.
      return reviewed(c, 'deactivation', id, 'REINSTATED', {
        court_order_file_for_reinstate: keepUpload(c, file),
      });
    }

    const approve = form.fields['approve'];
    const file = bytes.get('board_approval_file');
    // Both fields are checked before answering, so one response can name a wrong approve and a
    // missing file together.
    const errors: Record<string, string[]> = {};
    if (approve !== 'true' && approve !== 'false')
      errors['approve'] = ['Approve must be true or false.'];
    if (!file) errors['board_approval_file'] = ['The board decision file is required.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    if (current !== 'PENDING_REVIEW') {
      return invalid(c, { status: ['This request has already been reviewed.'] });
    }
    // The file is certain to exist here, since a missing one has put an entry in errors and
    // returned.
    const extra = { board_approval_file: keepUpload(c, file!) };
    // Approving a deactivation request yields DEACTIVATED, the very status the reinstate branch
    // requires.
    return reviewed(
      c,
      'deactivation',
      id,
      approve === 'true' ? 'DEACTIVATED' : 'REVIEWED_AND_REJECTED',
      extra,
    );
  });

  return app;
}
