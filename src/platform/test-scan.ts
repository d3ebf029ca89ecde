/**
 * Test builds only: decoded QR texts handed to the open camera view, as if its decoder
 * had read them (the browser tests and benchmarks feed the scan without a camera code).
 */
type Reader = (text: string) => void;

let reader: Reader | undefined;

/** The open camera view takes fed texts until the answered function is called. */
export function takeFedScans(read: Reader): () => void {
  reader = read;
  return () => {
    if (reader === read) reader = undefined;
  };
}

export function installTestScan(): void {
  (window as unknown as { __qovaTestScan: unknown }).__qovaTestScan = {
    /** Hands `text` to the open camera view; false when none is open. */
    feed: (text: string): boolean => {
      if (!reader) return false;
      reader(text);
      return true;
    },
  };
}
