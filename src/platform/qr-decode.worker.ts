import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The decoder's code is served by the app itself, never fetched from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; image: ImageData }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (e) => {
  const { id, image } = e.data;
  readBarcodes(image, { formats: ['QRCode'], maxNumberOfSymbols: 1, tryHarder: true }).then(
    (results) => scope.postMessage({ id, text: results.find((r) => r.isValid)?.text }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
