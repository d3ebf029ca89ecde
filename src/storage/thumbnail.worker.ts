import { openDB, type IDBPDatabase } from 'idb';
import { imageValueCodec } from './box-codec';
import { decodeStoredPhoto } from './photo-decode';
import { entriesStore, SealedEntries, type SealedSource } from './sealed-entries';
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

// Kept open between reads; closed at once when the page upgrades or deletes the database.
const databases = new Map<string, Promise<IDBPDatabase>>();

function database(name: string): Promise<IDBPDatabase> {
  let db = databases.get(name);
  if (!db) {
    // The page's own version and store: a database deleted meanwhile is made again as
    // the page would make it, never as one without its store.
    const opened = openDB(name, 1, {
      upgrade(d) {
        d.createObjectStore(entriesStore);
      },
      blocking() {
        databases.delete(name);
        void opened.then((d) => d.close());
      },
      terminated() {
        databases.delete(name);
      },
    });
    db = opened;
    databases.set(name, db);
    void opened.catch(() => databases.delete(name));
  }
  return db;
}

/** An entry's picture bytes as the page's box reads them; undefined where it holds none. */
async function readPicture(
  source: SealedSource & { entry: string },
): Promise<Uint8Array | undefined> {
  const db = await database(source.database);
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
    return { kind: 'unable' };
  }
  if (!bytes) return { kind: 'absent' };
  if (bytes.length === 0) return { kind: 'broken', bytes };
  const answer = await decodeThumbnail(bytes);
  return { ...answer, bytes };
}

scope.onmessage = (e) => {
  const { id, text, bytes, edge, decode, read } = e.data;
  if (read) {
    void readAndDecode(read).then((answer) => {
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
