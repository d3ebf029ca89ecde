/*
 * Serves form definitions to a client and records what it submits, so that a test can read the
 * parts back. The absolute URLs in a definition lead to the option, file and submit routes that
 * formsStandin registers. A submission is parsed into one entry, its files reduced to a summary by
 * hex and jpegInfo, and appended to the list of its test session. Reading the list takes the same
 * session cookie as the submission did; requests without that cookie share one list.
 */
import { Hono } from 'hono';
import type { StandinContext } from './context';
import { sessionOf } from './faults';

/** One part of a received submission, as a test reads it back. */
export interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
  /** The first bytes of a file part, in hex. */
  head?: string;
  /** A JPEG part's frame size and whether it carries EXIF data. */
  jpeg?: { width: number; height: number; exif: boolean };
}

export interface ReceivedSubmission {
  method: string;
  contentType: string;
  authorization: string | null;
  parts: ReceivedPart[];
  /**
   * Set only for a body that is not multipart, and missing from the answer a test reads when that
   * body was not valid JSON.
   */
  json?: unknown;
}

/**
 * The values run from K01 to K25, so at the default limit of 10 the list takes three pages, the
 * last with five entries.
 */
const kebeles = Array.from({ length: 25 }, (_, i) => ({
  value: `K${String(i + 1).padStart(2, '0')}`,
  verbose_name: `Kebele ${String(i + 1).padStart(2, '0')}`,
}));

/**
 * The origin comes from the request itself, which keeps the URLs in the definition on whatever
 * host and port the client used. Both variants have the same sections; `stepper` changes only the
 * isStepper flag.
 */
function sampleDefinition(origin: string, stepper: boolean) {
  const api = `${origin}/identity/api/forms`;
  const personal = {
    section: 'Personal details',
    section_locales: { am: 'የግል መረጃ' },
    content: [
      {
        type: 'text',
        name: 'first_name',
        label: 'First name',
        localizations: { label: { am: 'ስም' } },
        hint: 'Your first name',
        isRequired: true,
        validationRegex: '^[A-Za-z ]+$',
        validationMessage: 'Letters only',
        maxLength: 50,
      },
      { type: 'number', name: 'age', label: 'Age', isRequired: true, minValue: 18, maxValue: 120 },
      { type: 'email', name: 'email', label: 'E-mail', hint: 'name@example.org' },
      { type: 'password', name: 'pin', label: 'PIN', minLength: 4 },
      { type: 'phone', name: 'phone', label: 'Phone', initialValue: '0911223344' },
      { type: 'multi-line', name: 'bio', label: 'About you', helperText: 'A few lines' },
      {
        type: 'date',
        name: 'birth_date',
        label: 'Birth date',
        isRequired: true,
        lastDate: '2008-01-31',
      },
    ],
  };
  // The two API dropdowns get answers of different shapes: kebeles come as paged objects with a
  // count, languages as plain strings without one. The kebeles URL already has a query of its own,
  // and its route reads only offset and limit, so neither lang nor region changes the list.
  const place = {
    section: 'Residence',
    section_locales: {},
    content: [
      {
        type: 'dropdown-static',
        name: 'region',
        label: 'Region',
        hint: 'Choose a region',
        options: ['Addis Ababa', 'Oromia', 'Other'],
        isRequired: true,
        triggerValue: 'Other',
        dependentFields: [{ type: 'text', name: 'region_other', label: 'Which region?' }],
      },
      {
        type: 'dropdown-api',
        name: 'kebele',
        label: 'Kebele',
        hint: 'Choose a kebele',
        apiConfigURL: `${api}/options/kebeles?lang=xx`,
        apiConfigIsPaginated: true,
        apiConfigParams: ['region'],
        apiConfigTokenRequired: true,
      },
      {
        type: 'dropdown-api',
        name: 'languages',
        label: 'Languages',
        hint: 'Choose languages',
        apiConfigURL: `${api}/options/languages`,
        multiselect: true,
      },
      {
        type: 'radio-group',
        name: 'disability',
        label: 'Do you have a disability?',
        options: ['No', 'Yes'],
        isRequired: true,
        triggerValue: 'Yes',
        dependentFields: [{ type: 'text', name: 'disability_kind', label: 'Kind of disability' }],
      },
      {
        type: 'conditional-fields',
        name: 'has_guardian',
        label: 'I have a guardian',
        helperText: 'Turn on to name your guardian',
        dependentFields: [{ type: 'text', name: 'guardian', label: 'Guardian name' }],
      },
      {
        type: 'text',
        name: 'voter_code',
        label: 'Voter code',
        isEditable: false,
        initialValue: 'VC-7',
      },
      { type: 'text', name: 'hidden_code', label: 'Hidden code', isEditable: false },
    ],
  };
  const attachments = {
    section: 'Attachments',
    section_locales: {},
    content: [
      {
        type: 'image',
        name: 'photo',
        label: 'Photo',
        hint: 'Take or choose a photo',
        isRequired: true,
      },
      { type: 'file', name: 'document', label: 'Document', hint: 'Attach a PDF' },
      {
        type: 'file',
        name: 'previous_id',
        label: 'Previous ID',
        hint: 'Your previous ID',
        initialValue: `${api}/files/previous-id.pdf`,
        isEditable: false,
      },
      {
        type: 'checkbox',
        name: 'consent',
        isRequired: true,
        errorMessage: 'You must agree to continue',
        richTextSegments: [
          { text: 'I agree to the ' },
          { text: 'terms', isLink: true, isWeb: true, url: 'https://example.org/terms' },
        ],
      },
      { type: 'Text', name: 'ignored', label: 'Ignored' },
    ],
  };
  return {
    message: 'ok',
    status_code: 200,
    data: {
      form: {
        submission: {
          isStepper: stepper,
          isJumbotron: false,
          url: `${api}/submit`,
          httpMethod: 'post',
          requiresToken: true,
          isMultiPart: true,
        },
        sections: [personal, place, attachments],
      },
    },
  };
}

/** Walks the segments of a JPEG up to its image data. */
function jpegInfo(b: Uint8Array): ReceivedPart['jpeg'] {
  if (b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let at = 2;
  let exif = false;
  // Each segment is 0xff, a marker byte and a two-byte length, so four bytes must remain to read
  // its head. The walk stops at the first byte that is not 0xff.
  while (at + 4 <= b.length && b[at] === 0xff) {
    const marker = b[at + 1] ?? 0;
    // Big-endian: the bytes 0x01 and 0x02 give 258.
    const length = ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0);
    if (marker === 0xe1 && String.fromCharCode(...b.slice(at + 4, at + 8)) === 'Exif') exif = true;
    // Markers 0xc0 to 0xc3 are frame headers: one byte of sample precision follows the length,
    // then height before width. Returning here means that EXIF data is reported only when its
    // segment comes before the frame.
    if (marker >= 0xc0 && marker <= 0xc3) {
      const height = ((b[at + 5] ?? 0) << 8) | (b[at + 6] ?? 0);
      const width = ((b[at + 7] ?? 0) << 8) | (b[at + 8] ?? 0);
      return { width, height, exif };
    }
    // Compressed image data follows this marker and has no segment lengths to walk by.
    if (marker === 0xda) break;
    // The length counts its own two bytes but not the 0xff and the marker, so a segment at 2 with
    // length 16 puts the next one at 20. Even a length of 0 moves on by two, so the loop ends.
    at += 2 + length;
  }
  return undefined;
}

function hex(bytes: Uint8Array): string {
  // Two digits per byte keep the result aligned: a file that starts with "%PDF" gives "25504446".
  return [...bytes.slice(0, 4)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The forms' stand-in endpoints: a sample definition with every field type (as one form and
 * as a stepper), paged option lists, and a submission endpoint that keeps what it received.
 */
export function formsStandin(_ctx: StandinContext): Hono {
  const app = new Hono();
  // Lives as long as this app instance and only grows; clearing a session's faults leaves its
  // submissions here.
  const received = new Map<string, ReceivedSubmission[]>();

  app.get('/identity/api/forms/sample', (c) =>
    c.json(sampleDefinition(new URL(c.req.url).origin, false)),
  );
  app.get('/identity/api/forms/stepper', (c) =>
    c.json(sampleDefinition(new URL(c.req.url).origin, true)),
  );

  app.get('/identity/api/forms/options/kebeles', (c) => {
    const offset = Number(c.req.query('offset') ?? 0);
    const limit = Number(c.req.query('limit') ?? 10);
    // Offset 20 with limit 10 gives K21 to K25, and an offset past the end gives an empty page.
    // The count stays 25 either way, so a client can tell when it has everything.
    const page = kebeles.slice(offset, offset + limit);
    return c.json({ message: 'ok', count: kebeles.length, data: page });
  });
  app.get('/identity/api/forms/options/languages', (c) =>
    c.json({ message: 'ok', data: ['Afar', 'Amharic', 'English', 'Oromo'] }),
  );

  app.get('/identity/api/forms/files/previous-id.pdf', (c) =>
    c.body('%PDF-1.4\n%stand-in\n', 200, { 'content-type': 'application/pdf' }),
  );

  // The path falls under the fault middleware, so a rule with dropAfter still lets the entry be
  // recorded although the client sees its connection close.
  app.on(['POST', 'PUT', 'PATCH', 'DELETE'], '/identity/api/forms/submit', async (c) => {
    const contentType = c.req.header('content-type') ?? '';
    const entry: ReceivedSubmission = {
      method: c.req.method,
      contentType,
      authorization: c.req.header('authorization') ?? null,
      parts: [],
    };
    if (contentType.startsWith('multipart/form-data')) {
      const form = await c.req.raw.formData();
      // Entries keep the order they were sent in, and a repeated name gives one part for each
      // value.
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') entry.parts.push({ name, value });
        else {
          const bytes = new Uint8Array(await value.arrayBuffer());
          entry.parts.push({
            name,
            fileName: value.name,
            type: value.type,
            size: bytes.length,
            head: hex(bytes),
            jpeg: jpegInfo(bytes),
          });
        }
      }
    } else {
      // A body that cannot be parsed is still recorded and answered with 200, so a test can check
      // its method and headers.
      entry.json = await c.req.json().catch(() => undefined);
    }
    const session = sessionOf(c.req.header('cookie'));
    received.set(session, [...(received.get(session) ?? []), entry]);
    return c.json({ message: 'Form received', status_code: 200, data: { id: 1 } });
  });

  // Outside the paths that faults apply to, so a rule set for the session cannot disturb the
  // reading.
  app.get('/__standin/forms/received', (c) =>
    c.json(received.get(sessionOf(c.req.header('cookie'))) ?? []),
  );
  return app;
}
