/*
 * Answers picture requests off the page's thread. A request with `read` fetches, decrypts and
 * decodes a box entry, one with `decode` just decodes the bytes it brings, and anything else is
 * drawn as a small JPEG. Requests do not wait for one another, so answers can come out of order
 * and the id pairs them.
 */
import { imageValueCodec } from './box-codec';
import { decodeStoredPhoto } from './photo-decode';
import { entriesStore, SealedEntries, type SealedSource } from './sealed-entries';
import { workerDatabase } from './worker-database';
import {
  decodeThumbnail,
  drawThumbnail,
  type ThumbnailAnswer,
  type ThumbnailAsk,
} from './thumbnail-draw';

interface Scope {
  onmessage: ((e: MessageEvent<ThumbnailAsk>) => void) | null;
  postMessage(message: ThumbnailAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as Scope;

/** An entry's picture bytes as the page's box reads them; undefined where it holds none. */
async function readPicture(
  source: SealedSource & { entry: string },
): Promise<Uint8Array | undefined> {
  const db = await workerDatabase(source.database);
  const raw: unknown = await db.get(entriesStore, source.entry);
  if (raw === undefined) return undefined;
  const sealed = new SealedEntries(source.box, db, source.key);
  const value = imageValueCodec.decode(await sealed.unseal(source.entry, raw));
  if (!(value instanceof Uint8Array)) throw new TypeError('not a picture entry');
  return value;
}

async function readAndDecode(
  source: SealedSource & { entry: string },
): Promise<Omit<ThumbnailAnswer, 'id'>> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await readPicture(source);
  } catch {
    // A failed open or decryption and a value that is not bytes all become "unable", so the caller
    // still gets an answer.
    return { kind: 'unable' };
  }
  if (!bytes) return { kind: 'absent' };
  // An entry with zero bytes is still held by the box, so it is "broken" and not "absent".
  if (bytes.length === 0) return { kind: 'broken', bytes };
  const answer = await decodeThumbnail(bytes);
  return { ...answer, bytes };
}

scope.onmessage = (e) => {
  const { id, text, bytes, edge, decode, read } = e.data;
  if (read) {
    void readAndDecode(read).then((answer) => {
      // The bitmap is handed over, while the entry's bytes are copied with the message.
      scope.postMessage({ ...answer, id }, answer.bitmap ? [answer.bitmap] : []);
    });
    return;
  }
  if (decode) {
    void decodeThumbnail(bytes).then((answer) => {
      scope.postMessage({ ...answer, id }, answer.bitmap ? [answer.bitmap] : []);
    });
    return;
  }
  void drawThumbnail(bytes ?? decodeStoredPhoto(text), edge).then((answer) => {
    scope.postMessage({ ...answer, id }, answer.bytes ? [answer.bytes.buffer] : []);
  });
};
