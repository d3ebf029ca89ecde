/*
 * The camera code scanner: one camera stream for the whole scan screen, the
 * browser's own BarcodeDetector where it reads QR codes, else the ZXing decoder
 * in a worker (its WebAssembly file is one of the app's own files).
 */

export class CameraPermissionError extends Error {
  constructor(cause: unknown) {
    super('The camera may not be used');
    this.name = 'CameraPermissionError';
    this.cause = cause;
  }
}

export class NoCameraError extends Error {
  constructor(cause: unknown) {
    super('There is no camera');
    this.name = 'NoCameraError';
    this.cause = cause;
  }
}

let stream: MediaStream | undefined;
let opening: Promise<MediaStream> | undefined;

/** The one camera stream; asked for once and kept until `releaseCamera`. */
export function openCamera(): Promise<MediaStream> {
  if (stream && stream.getVideoTracks().some((t) => t.readyState === 'live')) {
    return Promise.resolve(stream);
  }
  opening ??= (async () => {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new NoCameraError(undefined);
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
      });
      return stream;
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'NotAllowedError' || name === 'SecurityError')
        throw new CameraPermissionError(e);
      throw new NoCameraError(e);
    } finally {
      opening = undefined;
    }
  })();
  return opening;
}

export function releaseCamera(): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
  stream = undefined;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** Whether the camera's track offers a torch. */
export function hasTorch(s: MediaStream | undefined): boolean {
  const track = s?.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

export async function setTorch(s: MediaStream | undefined, on: boolean): Promise<void> {
  const track = s?.getVideoTracks()[0];
  if (!track || !hasTorch(s)) return;
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}

type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
};

let native: Promise<Detector | undefined> | undefined;

function nativeDetector(): Promise<Detector | undefined> {
  native ??= (async () => {
    const ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!ctor) return undefined;
    try {
      const formats = await ctor.getSupportedFormats();
      return formats.includes('qr_code') ? new ctor({ formats: ['qr_code'] }) : undefined;
    } catch {
      return undefined;
    }
  })();
  return native;
}

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (text: string | undefined) => void>();

function decodeInWorker(image: Grabbed): Promise<string | undefined> {
  if (!worker) {
    worker = new Worker(new URL('./qr-decode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; text?: string }>) => {
      waiting.get(e.data.id)?.(e.data.text);
      waiting.delete(e.data.id);
    };
    worker.onerror = () => {
      for (const done of waiting.values()) done(undefined);
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker?.postMessage({ id, image }, image instanceof ImageData ? [] : [image.frame]);
  });
}

/** Loads the decoder ahead of the first scan, so the first code reads quickly. */
export function warmUpDecoder(): void {
  void nativeDetector().then((d) => {
    if (!d && typeof Worker !== 'undefined' && typeof ImageData !== 'undefined') {
      void decodeInWorker(new ImageData(8, 8));
    }
  });
}

/** A camera frame for the decoder: pixels, or a frame its worker reads into pixels. */
type Grabbed = ImageData | { frame: VideoFrame; width: number; height: number };

/**
 * The video's current frame, at most 960 pixels wide, for the decoder: handed over as a
 * video frame that the decoder's worker turns into pixels (the page's thread does not
 * convert a camera picture per try), else read here through a canvas.
 */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): Grabbed | undefined {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) return undefined;
  const scale = Math.min(1, 960 / Math.max(w, h));
  if (typeof VideoFrame === 'function' && typeof OffscreenCanvas === 'function') {
    try {
      return {
        frame: new VideoFrame(video),
        width: Math.round(w * scale),
        height: Math.round(h * scale),
      };
    } catch {
      // Read through the canvas below.
    }
  }
  return frameOf(video, canvas, scale);
}

function frameOf(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  scale: number,
): ImageData | undefined {
  const w = video.videoWidth;
  const h = video.videoHeight;
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** Reads frames of the playing video until one holds a QR code; answers its text. */
export async function readOneCode(video: HTMLVideoElement, signal: AbortSignal): Promise<string> {
  // Test builds: a text fed by the tests is read as if a frame had held it.
  const fed = __TEST_HOOKS__ ? (await import('./test-scan')).nextFedScan() : undefined;
  const orFed = <T>(p: Promise<T>): Promise<T | { fed: string }> =>
    fed ? Promise.race([p, fed.text.then((text) => ({ fed: text }))]) : p;
  try {
    const detector = await nativeDetector();
    const canvas = document.createElement('canvas');
    while (!signal.aborted) {
      let text: string | undefined;
      try {
        const read = await orFed(
          detector && video.readyState >= 2
            ? detector.detect(video).then((codes) => codes[0]?.rawValue)
            : (() => {
                const frame = grabFrame(video, canvas);
                return frame ? decodeInWorker(frame) : Promise.resolve(undefined);
              })(),
        );
        if (typeof read === 'object') return read.fed;
        text = read;
      } catch {
        text = undefined;
      }
      if (signal.aborted) break;
      if (text !== undefined && text !== '') return text;
      const waited = await orFed(new Promise<void>((r) => setTimeout(r, 120)));
      if (typeof waited === 'object') return waited.fed;
    }
    throw new DOMException('The scan was cancelled', 'AbortError');
  } finally {
    fed?.stop();
  }
}
