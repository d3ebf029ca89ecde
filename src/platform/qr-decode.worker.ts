import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The decoder's code is served by the app itself, never fetched from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

type Grabbed = ImageData | { frame: VideoFrame; width: number; height: number };

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; image: Grabbed }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

/** A camera frame handed over as a video frame is read into pixels here, off the page's thread. */
function pixelsOf(image: Grabbed): ImageData {
  if (image instanceof ImageData) return image;
  const { frame, width, height } = image;
  try {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return new ImageData(1, 1);
    ctx.drawImage(frame, 0, 0, width, height);
    return ctx.getImageData(0, 0, width, height);
  } finally {
    frame.close();
  }
}

scope.onmessage = (e) => {
  const { id, image } = e.data;
  let pixels: ImageData;
  try {
    pixels = pixelsOf(image);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
    return;
  }
  readBarcodes(pixels, { formats: ['QRCode'], maxNumberOfSymbols: 1, tryHarder: true }).then(
    (results) => scope.postMessage({ id, text: results.find((r) => r.isValid)?.text }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
