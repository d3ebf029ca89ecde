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

function decodeInWorker(image: ImageData): Promise<string | undefined> {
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
    worker?.postMessage({ id, image });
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

function frameOf(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | undefined {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) return undefined;
  const scale = Math.min(1, 960 / Math.max(w, h));
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** Reads frames of the playing video until one holds a QR code; answers its text. */
export async function readOneCode(video: HTMLVideoElement, signal: AbortSignal): Promise<string> {
  const detector = await nativeDetector();
  const canvas = document.createElement('canvas');
  while (!signal.aborted) {
    let text: string | undefined;
    try {
      if (detector && video.readyState >= 2) {
        text = (await detector.detect(video))[0]?.rawValue;
      } else {
        const frame = frameOf(video, canvas);
        if (frame) text = await decodeInWorker(frame);
      }
    } catch {
      text = undefined;
    }
    if (signal.aborted) break;
    if (text !== undefined && text !== '') return text;
    await new Promise((r) => setTimeout(r, 120));
  }
  throw new DOMException('The scan was cancelled', 'AbortError');
}
