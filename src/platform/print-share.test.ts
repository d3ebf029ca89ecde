/*
 * Tests sharing, downloading and the early exits of printing, with the browser's share, link click
 * and viewer flag replaced by stubs. The two outcomes of a share matter most: a refusal falls back
 * to a download, while a dismissal or a failed download reaches the caller as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadFailedError, isUserCancel, printFrame, printPdf, sharePdf } from './print-share';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function stubShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  vi.stubGlobal('navigator', { ...navigator, share: vi.fn(share), canShare: () => canShare });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A print frame lives in the document, which the mock resets do not touch, so it is removed
  // separately.
  printFrame()?.remove();
});

describe('sharePdf', () => {
  it('offers the file alone to the share sheet', async () => {
    let shared: ShareData | undefined;
    stubShare(async (d) => {
      shared = d;
    });
    expect(await sharePdf(bytes, 'Voter ID.pdf')).toBe('shared');
    expect(shared?.files?.[0]?.name).toBe('Voter ID.pdf');
    expect(shared?.files?.[0]?.type).toBe('application/pdf');
    expect(shared?.title).toBeUndefined();
    expect(shared?.text).toBeUndefined();
  });

  it.each([
    ['cannot share files', () => stubShare(async () => undefined, false)],
    [
      'refuses outside a tap',
      () =>
        stubShare(async () => {
          // NotAllowedError is the one share error that leads to a download; any other is thrown
          // on to the caller.
          throw new DOMException('no gesture', 'NotAllowedError');
        }),
    ],
  ])('downloads when the browser %s', async (_case, stub) => {
    stub();
    // The link is removed from the document right after its click, so the test gets hold of it
    // through the `this` value the mock recorded.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    expect(await sharePdf(bytes, 'Voter ID.pdf')).toBe('downloaded');
    const a = click.mock.contexts[0] as HTMLAnchorElement;
    expect(a.download).toBe('Voter ID.pdf');
    expect(a.href).toMatch(/^blob:/);
  });

  it('a download the browser refuses reaches the caller as a failed download', async () => {
    stubShare(async () => undefined, false);
    // Throws inside the download's try block, so the caller receives the wrapping error with this
    // one as its cause.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new DOMException('no memory', 'QuotaExceededError');
    });
    const error = await sharePdf(bytes, 'x.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadFailedError);
    expect(isUserCancel(error)).toBe(false);
  });

  it('a dismissed sheet reaches the caller as a cancel', async () => {
    stubShare(async () => {
      throw new DOMException('dismissed', 'AbortError');
    });
    const error = await sharePdf(bytes, 'x.pdf').catch((e: unknown) => e);
    expect(isUserCancel(error)).toBe(true);
    expect(isUserCancel(new Error('other'))).toBe(false);
  });
});

describe('printPdf', () => {
  // The frame and the dialog are covered in the browser suite (e2e/card-documents.test.ts).
  it('a failed build opens no frame', async () => {
    // The layout is awaited before any frame is touched, so its rejection passes through
    // unchanged.
    await expect(printPdf('Voter ID', () => Promise.reject(new Error('no photo')))).rejects.toThrow(
      'no photo',
    );
    expect(printFrame()).toBeNull();
  });

  it('a browser without a PDF viewer gets the file instead of an empty frame', async () => {
    vi.stubGlobal('navigator', { ...navigator, pdfViewerEnabled: false });
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    // The viewer flag is read after the layout has finished, and the file name is the job name
    // with .pdf added.
    expect(await printPdf('Voter ID', () => Promise.resolve(bytes))).toBe('downloaded');
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Voter ID.pdf');
    expect(printFrame()).toBeNull();
  });
});
