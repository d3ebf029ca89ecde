import { Base64PictureBundle, type ImageValue } from './box-codec';
import { appBoxStore, type LazyEncryptedBox } from './encrypted-box';
import type { ThumbnailAnswer, ThumbnailAsk } from './thumbnail-draw';
import { loadVoterPhotoBytes, type PhotoLoadOptions, type PhotoRegistration } from './voter-photo';

/*
 * The small profile photo of each voter, kept in "voterImageBox" under the vid and
 * "_thumb": a list row or a scan's card reads a few KB instead of decrypting the
 * voter's whole picture bundle. The download makes it; a station loaded before that
 * gets it made once, from the whole picture, the first time a view asks.
 */

export const thumbnailSuffix = '_thumb';

/** The thumbnail's edge in pixels: a 120-unit round photo on a screen of two pixels a unit. */
export const thumbnailEdge = 200;

/** Makes a thumbnail of a picture (bytes or base64 text). */
export type ThumbnailMaker = (
  picture: { bytes: Uint8Array } | { text: string },
) => Promise<Omit<ThumbnailAnswer, 'id'>>;

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (a: Omit<ThumbnailAnswer, 'id'>) => void>();

/** Draws thumbnails in one shared worker, off the page's thread. */
export const makeThumbnail: ThumbnailMaker = (picture) => {
  if (typeof Worker === 'undefined') return Promise.resolve({ kind: 'unable' });
  if (!worker) {
    worker = new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<ThumbnailAnswer>) => {
      waiting.get(e.data.id)?.(e.data);
      waiting.delete(e.data.id);
    };
    worker.onerror = () => {
      // A broken worker answers "unable" for every waiting picture and is made anew.
      for (const done of waiting.values()) done({ kind: 'unable' });
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  const id = nextId++;
  const ask: ThumbnailAsk = { id, edge: thumbnailEdge, ...picture };
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker?.postMessage(ask);
  });
};

const noPicture = new Uint8Array(0);

/**
 * The thumbnail entries of a downloaded page's picture bundles: one per voter with a
 * profile photo (an empty one for a photo that is no picture, so no view tries again).
 * Where the browser cannot draw them, none: the views make them later or show the photo.
 */
export async function thumbnailsOf(
  pictures: readonly (readonly [string, ImageValue])[],
  make: ThumbnailMaker = makeThumbnail,
): Promise<[string, Uint8Array][]> {
  const made = await Promise.all(
    pictures.map(async ([vid, value]): Promise<[string, Uint8Array] | undefined> => {
      if (!(value instanceof Base64PictureBundle)) return undefined;
      const text = value.parts.find(([suffix]) => suffix === '_profile')?.[1];
      if (!text) return undefined;
      const answer = await make({ text });
      if (answer.kind === 'made' && answer.bytes) return [vid + thumbnailSuffix, answer.bytes];
      if (answer.kind === 'broken') return [vid + thumbnailSuffix, noPicture];
      return undefined;
    }),
  );
  return made.filter((e): e is [string, Uint8Array] => e !== undefined);
}

// The thumbnails last read, by vid (null: the voter has none), for rows drawn again as the
// list scrolls back. Emptied when the box is emptied (a new download may bring other
// pictures under the same vids).
const cacheLimit = 400;
const cache = new Map<string, Uint8Array | null>();
let cachedFor: { box: LazyEncryptedBox<ImageValue>; clears: number } | undefined;
const making = new Map<string, Promise<Uint8Array | undefined>>();

function cacheOf(box: LazyEncryptedBox<ImageValue>): Map<string, Uint8Array | null> {
  if (cachedFor?.box !== box || cachedFor.clears !== box.clears) {
    cache.clear();
    cachedFor = { box, clears: box.clears };
  }
  return cache;
}

function remember(
  box: LazyEncryptedBox<ImageValue>,
  vid: string,
  bytes: Uint8Array | undefined,
): Uint8Array | undefined {
  const c = cacheOf(box);
  c.delete(vid);
  c.set(vid, bytes ?? null);
  if (c.size > cacheLimit) c.delete(c.keys().next().value as string);
  return bytes;
}

export interface ThumbnailLoadOptions extends PhotoLoadOptions {
  make?: ThumbnailMaker;
}

/**
 * The profile photo as a list row or a card draws it: a picture still inside the record
 * as it stands; else the voter's thumbnail, made and kept once from the whole picture
 * when the box has none yet (the whole picture when no thumbnail can be made).
 */
export async function loadVoterThumbnail(
  registration: PhotoRegistration | null | undefined,
  options: ThumbnailLoadOptions = {},
): Promise<Uint8Array | undefined> {
  const inline = registration?.user_info?.personal_info?.profile_picture_base_64;
  const vid = registration?.voter?.vid;
  if (inline || !vid) return loadVoterPhotoBytes(registration, '_profile', inline, options);
  let box: LazyEncryptedBox<ImageValue>;
  try {
    box = await (options.boxes ?? appBoxStore()).openVoterImageBox();
  } catch (e) {
    if (options.reportBoxFailure !== false) console.debug('voter photo: ' + String(e));
    return undefined;
  }
  const c = cacheOf(box);
  const known = c.get(vid);
  if (known !== undefined) return known ?? undefined;
  let pending = making.get(vid);
  if (!pending) {
    pending = readOrMake(box, registration, vid, options).then(
      (bytes) => remember(box, vid, bytes),
      (e: unknown) => {
        if (options.reportBoxFailure !== false) console.debug('voter photo: ' + String(e));
        return undefined;
      },
    );
    making.set(vid, pending);
    void pending.finally(() => making.delete(vid));
  }
  return pending;
}

async function readOrMake(
  box: LazyEncryptedBox<ImageValue>,
  registration: PhotoRegistration | null | undefined,
  vid: string,
  options: ThumbnailLoadOptions,
): Promise<Uint8Array | undefined> {
  const stored = await box.get(vid + thumbnailSuffix);
  if (stored instanceof Uint8Array) return stored.length > 0 ? stored : undefined;
  const whole = await loadVoterPhotoBytes(registration, '_profile', undefined, options);
  if (!whole) return undefined;
  const answer = await (options.make ?? makeThumbnail)({ bytes: whole });
  if (answer.kind === 'made' && answer.bytes) {
    // Kept for every later view; a failed write only means it is made again next time.
    await box.put(vid + thumbnailSuffix, answer.bytes).catch(() => undefined);
    return answer.bytes;
  }
  if (answer.kind === 'broken') {
    await box.put(vid + thumbnailSuffix, noPicture).catch(() => undefined);
    return undefined;
  }
  return whole;
}

/** Forgets the thumbnails read (tests). */
export function forgetThumbnails(): void {
  cache.clear();
  cachedFor = undefined;
  making.clear();
}
