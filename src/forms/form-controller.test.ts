/*
 * Drives a FormController through loading a definition, paging through field options and
 * submitting, against an in-memory HTTP double. Each test builds its own controller and supplies a
 * function that answers the requests. The double records what was sent, so a test can compare the
 * requests as well as the state the controller is left with. A spy on token deletion shows how a
 * 401 is treated: the pair is deleted when a definition load meets it, but not for options or a
 * submission.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormController } from './form-controller';
import { FormNetworkError, type FormAnswer, type FormHttp } from './form-http';
import { pickedFile, type FormValues } from '../models/form-values';

const enc = new TextEncoder();
/**
 * A string body is encoded as it stands, which lets a test send text that is not JSON; other
 * bodies are serialized first.
 */
const json = (status: number, body: unknown): FormAnswer => ({
  status,
  bytes: enc.encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

/**
 * The kind tells which sending method was used. A JSON request fills body, a multipart one fills
 * form, and a GET fills neither.
 */
interface Sent {
  kind: 'get' | 'json' | 'multipart';
  method: string;
  url: string;
  withToken: boolean;
  body?: string;
  form?: FormData;
}

function fakeHttp(answer: (sent: Sent) => FormAnswer | Promise<FormAnswer>) {
  const sent: Sent[] = [];
  const http: FormHttp = {
    async get(url, withToken) {
      const s: Sent = { kind: 'get', method: 'GET', url, withToken };
      // The request is recorded before the answer is asked for, so one that fails or stays open
      // still counts. Because the method is async, an answer that throws turns into a rejected
      // promise, as a failing request would.
      sent.push(s);
      return answer(s);
    },
    async sendJson(method, url, body, withToken) {
      const s: Sent = { kind: 'json', method, url, withToken, body };
      sent.push(s);
      return answer(s);
    },
    async sendMultipart(method, url, form, withToken) {
      const s: Sent = { kind: 'multipart', method, url, withToken, form };
      sent.push(s);
      return answer(s);
    },
  };
  return { http, sent };
}

/**
 * The spy is returned beside the controller so that a test can tell whether the token pair was
 * dropped. The access token is always 't'.
 */
function controllerWith(answer: (sent: Sent) => FormAnswer | Promise<FormAnswer>, lang = 'en') {
  const { http, sent } = fakeHttp(answer);
  const deleteTokenPair = vi.fn(() => Promise.resolve());
  const c = new FormController({
    http,
    language: () => lang,
    session: { accessToken: () => Promise.resolve('t'), deleteTokenPair },
  });
  return { c, sent, deleteTokenPair };
}

describe('loading a definition', () => {
  // Only a JSON object is kept as a definition. The other answers leave it undefined and raise
  // none of the flags, so a missing definition is the one sign of failure here.
  it.each([
    ['a JSON object', json(200, { data: { form: {} } }), true],
    ['a JSON array', json(200, [1]), false],
    ['404', json(404, { message: 'x' }), false],
    ['a body that is not JSON', json(200, '<html>'), false],
    ['malformed UTF-8', { status: 200, bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, false],
  ])('answered with %s', async (_what, answer, kept) => {
    const { c, deleteTokenPair } = controllerWith(() => answer);
    await c.loadFormDefinition('/identity/form');
    expect(c.formDefinition !== undefined).toBe(kept);
    expect([c.hasError, c.networkError, c.sessionExpired, c.isLoading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(deleteTokenPair).not.toHaveBeenCalled();
  });

  it('a 401 deletes the token pair and sets the session flag; a later load clears the flag', async () => {
    // The answer function reads this variable at each request, so changing it later gives the same
    // controller a successful second load.
    let status = 401;
    const { c, deleteTokenPair } = controllerWith(() => json(status, {}));
    await c.loadFormDefinition('/f');
    expect(deleteTokenPair).toHaveBeenCalledOnce();
    expect(c.sessionExpired).toBe(true);
    status = 200;
    await c.loadFormDefinition('/f');
    expect(c.sessionExpired).toBe(false);
  });

  it('a network failure leaves no definition and no flag', async () => {
    const { c } = controllerWith(() => {
      throw new FormNetworkError(new TypeError('offline'));
    });
    await c.loadFormDefinition('/f');
    expect(c.formDefinition).toBeUndefined();
    // The same failure while loading options does set this flag; a definition load leaves it
    // alone.
    expect(c.networkError).toBe(false);
  });

  it('the retry clears the option errors before it loads again', async () => {
    const { c } = controllerWith(() => json(200, { data: {} }));
    // The error state is set by hand, so the test shows that the retry itself clears it and still
    // goes on to load.
    c.hasError = true;
    c.networkError = true;
    c.errorMessage = 'Error';
    await c.retryFormDefinition('/f');
    expect([c.hasError, c.networkError, c.errorMessage]).toEqual([false, false, undefined]);
    expect(c.formDefinition).toBeDefined();
  });
});

describe('loading options', () => {
  // Builds a new map on each call, so no values carry over from one test to another.
  const values = (): FormValues => new Map();

  // A plain text serves as both value and name of its row, and further keys of an object are
  // dropped. Data of the wrong shape leaves an empty list and a message that names the problem.
  it.each([
    [
      'texts',
      ['A', 'B'],
      [
        { value: 'A', verbose_name: 'A' },
        { value: 'B', verbose_name: 'B' },
      ],
      undefined,
    ],
    [
      'objects',
      [{ value: 1, verbose_name: 'One', extra: true }],
      [{ value: 1, verbose_name: 'One' }],
      undefined,
    ],
    ['nothing', [], [], undefined],
    ['numbers', [5], [], 'Unexpected element type in the list'],
    ['an object', { a: 1 }, [], 'Unexpected data format: data is not a List'],
  ])('data of %s', async (_what, data, rows, message) => {
    const { c } = controllerWith(() => json(200, { data }));
    // The last three arguments are paging, the names of form values to send as parameters, and
    // whether to send the token. With paging off, an answer without a count is no error.
    await c.loadFieldOptions('/o', 'f', values(), false, [], false);
    expect(c.fieldOptions.get('f')).toEqual(rows);
    expect(c.errorMessage).toBe(message);
    expect(c.hasError).toBe(message !== undefined);
  });

  // A 401 gives a fixed text whatever the body says. Other failures use the body's message, or
  // 'Error' when it has none.
  it.each([
    [401, { message: 'no' }, 'You are not Authorized'],
    [500, { message: 'Down for repairs' }, 'Down for repairs'],
    [500, {}, 'Error'],
    // An answer that is not JSON fails the load: the general text.
    [502, '<html>Bad gateway</html>', 'Something went wrong!'],
  ])('a %s answer gives its message', async (status, body, message) => {
    const { c, deleteTokenPair } = controllerWith(() => json(status, body));
    await c.loadFieldOptions('/o', 'f', values(), false, [], true);
    // Unlike a definition load or a submission, a 401 for options leaves the session flag unset.
    expect([c.hasError, c.errorMessage, c.sessionExpired]).toEqual([true, message, false]);
    expect(deleteTokenPair).not.toHaveBeenCalled();
  });

  it('a count written as 25.0 is not a whole number', async () => {
    // The body is written out as text because JSON.stringify would turn 25.0 into 25 and lose the
    // very form being tested.
    const { c } = controllerWith(() => ({
      status: 200,
      bytes: enc.encode('{"count": 25.0, "data": ["a"]}'),
    }));
    await c.loadFieldOptions('/o', 'f', values(), true, [], false);
    expect([c.hasError, c.errorMessage]).toEqual([true, 'Something went wrong!']);
    // The rows of the page are kept although its count is refused.
    expect(c.fieldOptions.get('f')).toEqual([{ value: 'a', verbose_name: 'a' }]);
  });

  it('a network failure sets the network flag with the generic message', async () => {
    const { c } = controllerWith(() => {
      throw new FormNetworkError(new TypeError('offline'));
    });
    await c.loadFieldOptions('/o', 'f', values(), false, [], false);
    // Only the network flag is set and hasError stays false, so the two kinds of failure can be
    // told apart even though the message is the general one.
    expect([c.networkError, c.hasError, c.errorMessage]).toEqual([
      true,
      false,
      'Something went wrong!',
    ]);
    // The loading mark has to drop after a failure too, or the field would seem to load forever.
    expect(c.firstPageLoading.get('f')).toBe(false);
  });

  it('pages through 25 options with the parameters in order, then stops', async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({ value: i, verbose_name: `n${i}` }));
    // Answers like a paging server: it cuts ten rows from the offset in the request, so the 25
    // rows arrive as pages of 10, 10 and 5.
    const { c, sent } = controllerWith((s) => {
      const u = new URL(s.url, 'http://x');
      const offset = Number(u.searchParams.get('offset'));
      return json(200, { count: 25, data: all.slice(offset, offset + 10) });
    });
    const v: FormValues = new Map<string, unknown>([['region', 7]]);
    await c.loadFieldOptions('https://h/o', 'k', v, true, ['region', 'zone'], true);
    // 'zone' is asked for but has no value in the map, so it is left out. The form values come
    // first, then the paging parameters and the language.
    expect(sent[0]?.url).toBe('https://h/o?region=7&offset=0&limit=10&lang=en');
    expect(sent[0]?.withToken).toBe(true);
    expect([c.hasMoreOptions.get('k'), c.optionOffsets.get('k')]).toEqual([true, 10]);
    await c.loadFieldOptions('https://h/o', 'k', v, true, ['region'], true);
    await c.loadFieldOptions('https://h/o', 'k', v, true, ['region'], true);
    expect(c.fieldOptions.get('k')).toHaveLength(25);
    // The offset moves from 0 to 10 to 20 and stays there, because the third page brings the rows
    // to 25, equal to the count, and no next page is due.
    expect([c.hasMoreOptions.get('k'), c.optionOffsets.get('k'), c.optionCounts.get('k')]).toEqual([
      false,
      20,
      25,
    ]);
    await c.loadFieldOptions('https://h/o', 'k', v, true, ['region'], true);
    // The fourth call sends nothing, since the list is known to be complete.
    expect(sent).toHaveLength(3);
  });

  it("replaces the address's own lang with the form language", async () => {
    const { c, sent } = controllerWith(() => json(200, { data: [] }), 'am');
    await c.loadFieldOptions('/o?lang=xx&type=A', 'f', values(), false, [], false);
    // The language is replaced where it stands, so it keeps its place before the type parameter.
    expect(sent[0]?.url).toBe('/o?lang=am&type=A');
  });

  it('loads a next page only once at a time', async () => {
    // Receives the resolver of the second page's promise, which lets the test hold that request
    // open and finish it when it chooses.
    let release: (a: FormAnswer) => void = () => {};
    const { c, sent } = controllerWith((s) =>
      s.url.includes('offset=0')
        ? json(200, { count: 30, data: Array.from({ length: 10 }, (_, i) => `r${i}`) })
        : new Promise<FormAnswer>((r) => (release = r)),
    );
    await c.loadFieldOptions('/o', 'f', values(), true, [], false);
    // Not awaited on purpose: the page must still be loading when the next call comes. That call
    // returns without a request, so two are sent in all, the first page and one next page.
    const first = c.loadFieldOptions('/o', 'f', values(), true, [], false);
    await c.loadFieldOptions('/o', 'f', values(), true, [], false);
    expect(sent).toHaveLength(2);
    expect(c.moreLoading.get('f')).toBe(true);
    release(json(200, { count: 30, data: ['x'] }));
    await first;
    expect(c.moreLoading.get('f')).toBe(false);
  });

  it('a page without a count keeps its rows and reports a failure', async () => {
    // Paging is on but the answer has no count, so the controller cannot tell whether more rows
    // follow. It reports the failure and still keeps the two rows.
    const { c } = controllerWith(() => json(200, { data: ['a', 'b'] }));
    await c.loadFieldOptions('/o', 'f', values(), true, [], false);
    expect(c.fieldOptions.get('f')).toHaveLength(2);
    expect([c.hasError, c.errorMessage]).toEqual([true, 'Something went wrong!']);
  });

  it('a reset empties the list and clears the errors', () => {
    const { c } = controllerWith(() => json(200, {}));
    // The state is filled directly, without a load, so what the test sees afterwards comes from
    // the reset alone.
    c.fieldOptions.set('f', [{ value: 1, verbose_name: 'x' }]);
    c.optionOffsets.set('f', 20);
    Object.assign(c, { hasError: true, networkError: true, forbidden: true, errorMessage: 'E' });
    c.resetFieldOptions('f');
    // An offset of 0 together with more options expected makes the next load start again at the
    // first page.
    expect([c.fieldOptions.get('f'), c.optionOffsets.get('f'), c.hasMoreOptions.get('f')]).toEqual([
      [],
      0,
      true,
    ]);
    expect([c.hasError, c.networkError, c.forbidden, c.errorMessage]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
  });
});

/**
 * Puts a definition in place without a request. Its multipart setting decides how a submission is
 * sent, so the tests set it before they submit.
 */
function withDefinition(c: FormController, multipart: boolean) {
  c.formDefinition = { data: { form: { submission: { isMultiPart: multipart } } } };
}

describe('submitting', () => {
  it('sends JSON with the method in upper case and keeps the answer', async () => {
    const { c, sent } = controllerWith(() => json(200, { message: 'Saved' }));
    withDefinition(c, false);
    // A plain object lists integer-like keys before others. As '10' is also first in the map, the
    // expected body is the same in either order.
    const v: FormValues = new Map<string, unknown>([
      ['10', 'b'],
      ['a', ['x', 'y']],
      ['ok', true],
    ]);
    await c.sendFormSubmission(v, '/s', undefined, 'patch');
    // The token argument was left undefined, which counts as no token.
    expect(sent[0]).toMatchObject({ kind: 'json', method: 'PATCH', withToken: false });
    expect(sent[0]?.body).toBe('{"10":"b","a":["x","y"],"ok":true}');
    expect(c.submissionResponse).toEqual({ message: 'Saved' });
    expect(c.isSubmitting).toBe(false);
  });

  it('sends a picked date in a JSON form as its text, and keeps the answer', async () => {
    const { c, sent } = controllerWith(() => json(201, { message: 'Saved' }));
    withDefinition(c, false);
    const v: FormValues = new Map<string, unknown>([
      ['name', 'Almaz'],
      ['birth_date', new Date(1990, 0, 5)],
    ]);
    await c.sendFormSubmission(v, '/s', true, 'post');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'json', method: 'POST', withToken: true });
    expect(sent[0]?.body).toBe('{"name":"Almaz","birth_date":"1990-01-05 00:00:00.000"}');
    expect(c.submissionResponse).toEqual({ message: 'Saved' });
  });

  // Neither case can go out as JSON: a GET carries no body and a file has no JSON form. Nothing is
  // sent, and no answer is kept.
  it.each([
    ['a GET', 'get', new Map<string, unknown>([['a', 'b']])],
    [
      'a picked file',
      'POST',
      new Map<string, unknown>([['f', pickedFile('p.jpg', new Blob(['x']))]]),
    ],
  ])('sends no JSON for %s', async (_what, method, v) => {
    const { c, sent } = controllerWith(() => json(200, { message: 'x' }));
    withDefinition(c, false);
    await c.sendFormSubmission(v, '/s', true, method);
    expect(sent).toEqual([]);
    expect(c.submissionResponse).toBeUndefined();
  });

  it('sends multipart parts in their text forms and files as file parts', async () => {
    const { c, sent } = controllerWith(() => json(201, { message: 'ok' }));
    withDefinition(c, true);
    // Parts follow the order of the map. 'gone' has a name but no content and 'unset' is null, so
    // both are left out of the form.
    const v: FormValues = new Map<string, unknown>([
      [
        'photo',
        pickedFile('dir/me.png_compressed.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
      ],
      ['gone', pickedFile('old.pdf', undefined)],
      ['agree', true],
      ['when', new Date(2024, 4, 1)],
      ['langs', ['am', 'en']],
      ['age', 30],
      ['unset', null],
    ]);
    await c.sendFormSubmission(v, '/s', true, 'post');
    const form = sent[0]?.form as FormData;
    expect(sent[0]).toMatchObject({ kind: 'multipart', method: 'POST', withToken: true });
    expect([...form.keys()]).toEqual(['photo', 'agree', 'when', 'langs', 'age']);
    const photo = form.get('photo') as File;
    // The folder is cut from the file name, the type is the general binary one whatever the
    // ending, and the size matches the three bytes put in.
    expect([photo.name, photo.type, photo.size]).toEqual([
      'me.png_compressed.jpg',
      'application/octet-stream',
      3,
    ]);
    // Month 4 is May, hence 05 in the text. The list is written in brackets with its items
    // unquoted, which is not its JSON form.
    expect([form.get('agree'), form.get('when'), form.get('langs'), form.get('age')]).toEqual([
      'true',
      '2024-05-01 00:00:00.000',
      '[am, en]',
      '30',
    ]);
  });

  it('a failure after a success does not show the earlier answer', async () => {
    let answer = json(200, { message: 'First' });
    // Reads the variable at each request, so one controller meets a success, a failure and an
    // empty answer in turn.
    const { c } = controllerWith(() => answer);
    withDefinition(c, false);
    await c.sendFormSubmission(new Map(), '/s', false, 'POST');
    expect(c.submissionResponse?.['message']).toBe('First');
    answer = json(500, { message: 'Broken' });
    await c.sendFormSubmission(new Map(), '/s', false, 'POST');
    expect(c.submissionResponse).toBeUndefined();
    answer = { status: 204, bytes: new Uint8Array() };
    await c.sendFormSubmission(new Map(), '/s', false, 'POST');
    // A 204 has no body to keep, so it leaves the response undefined just as the failure before it
    // did.
    expect(c.submissionResponse).toBeUndefined();
  });

  it('a 401 sets the session flag and keeps the token pair', async () => {
    const { c, deleteTokenPair } = controllerWith(() => json(401, {}));
    withDefinition(c, true);
    await c.sendFormSubmission(new Map(), '/s', true, 'POST');
    // The flag alone reports the lost session here; deleting the pair on a 401 belongs to the
    // definition load.
    expect(c.sessionExpired).toBe(true);
    expect(deleteTokenPair).not.toHaveBeenCalled();
  });
});
