/**
 * Test builds only: decoded QR texts handed to the camera's reading loop, as if its
 * decoder had read them from a frame (the browser tests and benchmarks feed the scan
 * without a camera picture of the code).
 */
type Reader = (text: string) => void;

let reader: Reader | undefined;

/**
 * A promise of the next fed text while the reading loop waits for a code; `stop` lets
 * it go. Only the latest loop takes fed texts.
 */
export function nextFedScan(): { text: Promise<string>; stop: () => void } {
  let read: Reader = () => undefined;
  const text = new Promise<string>((resolve) => (read = resolve));
  reader = read;
  return {
    text,
    stop: () => {
      if (reader === read) reader = undefined;
    },
  };
}

export function installTestScan(): void {
  (window as unknown as { __qovaTestScan: unknown }).__qovaTestScan = {
    /** Hands `text` to the camera's reading loop; false when no loop is reading. */
    feed: (text: string): boolean => {
      const read = reader;
      if (!read) return false;
      reader = undefined;
      read(text);
      return true;
    },
  };
}
