// Printing and sharing finished documents: the browser's print dialog over a hidden
// frame holding the PDF, and the Web Share sheet with a download where it cannot share files.

/** A cancelled share sheet: not a failure to tell the user about. */
export function isUserCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

/** The browser would not hand the file to its downloads: the user is told so. */
export class DownloadFailedError extends Error {
  constructor(cause: unknown) {
    super('The file could not be saved to the downloads', { cause });
    this.name = 'DownloadFailedError';
  }
}

/** Saves the bytes as a file through a download link. */
export function downloadFile(bytes: Uint8Array, fileName: string): void {
  let url: string;
  try {
    url = URL.createObjectURL(pdfBlob(bytes));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.append(a);
    a.click();
    a.remove();
  } catch (error) {
    throw new DownloadFailedError(error);
  }
  // The download has taken its copy once the click has run.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Offers the PDF to the share sheet as a file, with no title or text; a browser that
 * cannot share files (or refuses outside a tap) downloads it instead.
 */
export async function sharePdf(
  bytes: Uint8Array,
  fileName: string,
): Promise<'shared' | 'downloaded'> {
  const file = new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
  const data: ShareData = { files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Without a user gesture the sheet is refused; the file still reaches the user.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  downloadFile(bytes, fileName);
  return 'downloaded';
}

const frameId = 'qova-print-frame';
let frameUrl: string | undefined;

/** The hidden frame of the last print job, if any (tests). */
export function printFrame(): HTMLIFrameElement | null {
  return document.getElementById(frameId) as HTMLIFrameElement | null;
}

/**
 * Opens the print dialog for the PDF that `layout` returns, in a hidden frame. The job
 * name is the document's own title. The previous job's frame is replaced. A browser that
 * shows no PDF in a page (phones among them) would print an empty frame: it gets the file
 * to print from the device's own viewer instead.
 */
export async function printPdf(
  jobName: string,
  layout: () => Promise<Uint8Array>,
): Promise<'printed' | 'downloaded'> {
  const bytes = await layout();
  if (navigator.pdfViewerEnabled === false) {
    downloadFile(bytes, `${jobName}.pdf`);
    return 'downloaded';
  }
  printFrame()?.remove();
  if (frameUrl) URL.revokeObjectURL(frameUrl);
  frameUrl = URL.createObjectURL(pdfBlob(bytes));
  const frame = document.createElement('iframe');
  frame.id = frameId;
  frame.title = jobName;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '1px',
    height: '1px',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  const loaded = new Promise<void>((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error('The document could not be opened')), {
      once: true,
    });
  });
  frame.src = frameUrl;
  document.body.append(frame);
  await loaded;
  const win = frame.contentWindow;
  if (!win) throw new Error('The print frame has no window');
  win.focus();
  win.print();
  return 'printed';
}
