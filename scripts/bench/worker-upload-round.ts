/** One round of the worker-upload benchmark, as its page answers it. */
export interface UploadRound {
  bareMs: number;
  appMs: number;
  /** Bytes handed to AES-GCM encryption during the app's upload. */
  encryptedBytes: number;
  /** Bytes handed to AES-GCM decryption during the app's upload. */
  decryptedBytes: number;
  /** Bytes of the records as the box stores them (pictures as base64 text included). */
  recordBytes: number;
  /** Bytes of the request bodies. */
  bodyBytes: number;
  /** Time to build the bodies (upload maps and JSON), which the bare POSTs are given ready. */
  bodyBuildMs: number;
  /** Times the stand-in received each serial from the app (must be 1 for every record). */
  sentByApp: number[];
  bareFirst: boolean;
}
