import { Base64PictureBundle, type ImageValue } from './box-codec';
import { voterImageBoxName } from './box-names';
import { appBoxStore, type BoxStore } from './box-store';
import type { LazyEncryptedBox } from './encrypted-box';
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

interface DrawWorker {
  worker: Worker;
  waiting: Map<number, (a: Omit<ThumbnailAnswer, 'id'>) => void>;
}

// A few workers side by side: a download draws a page's photos while it stores the page.
const drawers: (DrawWorker | undefined)[] = [];
let nextId = 0;

function drawer(): DrawWorker {
  const count = Math.max(
    1,
    Math.min(3, Math.floor((globalThis.navigator?.hardwareConcurrency ?? 2) / 4)),
  );
  let best: DrawWorker | undefined;
  for (let i = 0; i < count; i++) {
    let d = drawers[i];
    if (!d) {
      const slot = i;
      const worker = new Worker(new URL('./thumbnail.worker.ts', import.meta.url), {
        type: 'module',
      });
      const made: DrawWorker = { worker, waiting: new Map() };
      worker.onmessage = (e: MessageEvent<ThumbnailAnswer>) => {
        made.waiting.get(e.data.id)?.(e.data);
        made.waiting.delete(e.data.id);
      };
      worker.onerror = () => {
        // A broken worker answers "unable" for every waiting picture and is made anew.
        for (const done of made.waiting.values()) done({ kind: 'unable' });
        made.waiting.clear();
        worker.terminate();
        if (drawers[slot] === made) drawers[slot] = undefined;
      };
      d = made;
      drawers[i] = d;
    }
    if (!best || d.waiting.size < best.waiting.size) best = d;
  }
  return best as DrawWorker;
}

function askDrawer(ask: Omit<ThumbnailAsk, 'id' | 'edge'>): Promise<Omit<ThumbnailAnswer, 'id'>> {
  const d = drawer();
  const id = nextId++;
  return new Promise((resolve) => {
    d.waiting.set(id, resolve);
    d.worker.postMessage({ id, edge: thumbnailEdge, ...ask } satisfies ThumbnailAsk);
  });
}

/** Draws thumbnails in workers, off the page's thread. */
export const makeThumbnail: ThumbnailMaker = (picture) => {
  if (typeof Worker === 'undefined') return Promise.resolve({ kind: 'unable' });
  return askDrawer(picture);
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

// The thumbnails last read, by vid (null: the voter has none), with an address of each
// whose picture is loaded and decoded, for the rows drawn again as the list scrolls back
// and the card of a scan. Emptied when the box is emptied (a new download may bring other
// pictures under the same vids).
interface Cached {
  bytes: Uint8Array;
  url?: string;
}
const cacheLimit = 400;
const cache = new Map<string, Cached | null>();
let cachedFor: { box: LazyEncryptedBox<ImageValue>; clears: number } | undefined;
const making = new Map<string, Promise<Uint8Array | undefined>>();
let lastBox: LazyEncryptedBox<ImageValue> | undefined;

function forget(entry: Cached | null | undefined): void {
  if (entry?.url) URL.revokeObjectURL(entry.url);
}

function cacheOf(box: LazyEncryptedBox<ImageValue>): Map<string, Cached | null> {
  lastBox = box;
  if (cachedFor?.box !== box || cachedFor.clears !== box.clears) {
    for (const entry of cache.values()) forget(entry);
    cache.clear();
    bitmaps.clear();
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
  const old = c.get(vid);
  c.delete(vid);
  c.set(vid, bytes ? { bytes, url: old?.bytes === bytes ? old.url : undefined } : null);
  if (old && old.bytes !== bytes) forget(old);
  if (c.size > cacheLimit) {
    const oldest = c.keys().next().value as string;
    forget(c.get(oldest));
    c.delete(oldest);
  }
  return bytes;
}

function openedImageBox(boxes: BoxStore): LazyEncryptedBox<ImageValue> | undefined {
  return boxes.isLazyOpen(voterImageBoxName)
    ? boxes.lazyBox<ImageValue>(voterImageBoxName)
    : undefined;
}

/**
 * Opens the picture box ahead of the first photo (its key read and imported), so a
 * screen that shows a photo the moment it knows the voter starts the read at once.
 */
export function openThumbnailsAhead(boxes: BoxStore = appBoxStore()): void {
  if (!openedImageBox(boxes)) void boxes.openVoterImageBox().catch(() => undefined);
  // The worker that decodes a card's photo is started too.
  if (canDrawThumbnailBitmaps() && typeof Worker === 'function') drawer();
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
  const boxes = options.boxes ?? appBoxStore();
  // With the box open already, the read is asked at once, before the caller draws anything.
  let box = openedImageBox(boxes);
  if (!box) {
    try {
      box = await boxes.openVoterImageBox();
    } catch (e) {
      if (options.reportBoxFailure !== false) console.debug('voter photo: ' + String(e));
      return undefined;
    }
  }
  const c = cacheOf(box);
  const known = c.get(vid);
  if (known !== undefined) return known?.bytes;
  return shared(making, vid, () =>
    readOrMake(box, registration, vid, options).then(
      (bytes) => remember(box, vid, bytes),
      (e: unknown) => {
        if (options.reportBoxFailure !== false) console.debug('voter photo: ' + String(e));
        return undefined;
      },
    ),
  );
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

/** The vid under which a record's thumbnail is kept, when it is (no picture inside the record). */
export function keptThumbnailVid(
  registration: PhotoRegistration | null | undefined,
): string | undefined {
  const inline = registration?.user_info?.personal_info?.profile_picture_base_64;
  const vid = registration?.voter?.vid;
  return !inline && vid ? vid : undefined;
}

/**
 * The kept thumbnail (see `keptThumbnailVid`) as an address whose picture is already
 * loaded and decoded, so an <img> of it draws in its first frame. The address lives as
 * long as the thumbnail stays kept; none without a picture.
 */
export async function loadVoterThumbnailUrl(
  registration: PhotoRegistration | null | undefined,
  options: ThumbnailLoadOptions = {},
): Promise<string | undefined> {
  const vid = keptThumbnailVid(registration);
  if (!vid) return undefined;
  // A scan's card asks as soon as the voter is known and its photo view again once
  // drawn: both wait for one address, decoded once.
  return shared(addressing, vid, () => addressOf(registration, vid, options));
}

const addressing = new Map<string, Promise<string | undefined>>();

/** One ask a vid at a time: a second ask while the first runs waits for the same answer. */
function shared<T>(
  asks: Map<string, Promise<T>>,
  vid: string,
  start: () => Promise<T>,
): Promise<T> {
  let pending = asks.get(vid);
  if (!pending) {
    const started = start();
    pending = started;
    asks.set(vid, started);
    void started.finally(() => {
      if (asks.get(vid) === started) asks.delete(vid);
    });
  }
  return pending;
}

async function addressOf(
  registration: PhotoRegistration | null | undefined,
  vid: string,
  options: ThumbnailLoadOptions,
): Promise<string | undefined> {
  const bytes = await loadVoterThumbnail(registration, options);
  if (!bytes || !lastBox) return undefined;
  const box = lastBox;
  const ready = cache.get(vid);
  if (ready?.bytes === bytes && ready.url) return ready.url;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  if (typeof Image === 'function') {
    const img = new Image();
    img.src = url;
    await img.decode?.().catch(() => undefined);
  }
  let entry = cacheOf(box).get(vid);
  if (!entry || entry.bytes !== bytes) {
    remember(box, vid, bytes);
    entry = cache.get(vid);
  }
  if (!entry) {
    URL.revokeObjectURL(url);
    return undefined;
  }
  if (entry.url) URL.revokeObjectURL(url);
  else entry.url = url;
  return entry.url;
}

/** Whether this browser decodes a picture to pixels off the page's thread (a card draws those). */
export function canDrawThumbnailBitmaps(): boolean {
  return typeof createImageBitmap === 'function';
}

// The decoded pictures of the last few cards, by vid: a card drawn again for the same voter
// (its outcome turned once stored) draws at once. A few only: each holds its pixels.
const bitmapLimit = 4;
const bitmaps = new Map<string, { bytes: Uint8Array; bitmap: ImageBitmap }>();
const decoding = new Map<string, Promise<ImageBitmap | null>>();

/**
 * The kept thumbnail (see `keptThumbnailVid`) decoded to pixels, for a card that draws it
 * without loading an address (that load waits behind the page's drawing); null without a
 * picture or where the bytes are none.
 */
export function loadVoterThumbnailBitmap(
  registration: PhotoRegistration | null | undefined,
  options: ThumbnailLoadOptions = {},
): Promise<ImageBitmap | null> {
  const vid = keptThumbnailVid(registration);
  if (!vid || !canDrawThumbnailBitmaps()) return Promise.resolve(null);
  return shared(decoding, vid, () => bitmapOf(registration, vid, options));
}

async function bitmapOf(
  registration: PhotoRegistration | null | undefined,
  vid: string,
  options: ThumbnailLoadOptions,
): Promise<ImageBitmap | null> {
  const read = await readInWorker(vid, options);
  if (read !== undefined) return read;
  const bytes = await loadVoterThumbnail(registration, options);
  if (!bytes) return null;
  const kept = bitmaps.get(vid);
  if (kept?.bytes === bytes) return kept.bitmap;
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodePicture(bytes);
  } catch {
    // No picture in these bytes: the card shows none, as a picture that fails to load.
    return null;
  }
  // Kept only while these are still the voter's bytes (a new download may replace them).
  if (cache.get(vid)?.bytes === bytes) keepBitmap(vid, bytes, bitmap);
  return bitmap;
}

/**
 * Pixels of a picture, decoded in a drawing worker: on the page's thread a Blob's read and
 * decoding wait for it between their steps (behind a card being drawn, at a slowed CPU,
 * some 25 ms). The page decodes it where there are no workers.
 */
async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  if (typeof Worker === 'function') {
    const answer = await askDrawer({ bytes, decode: true });
    if (answer.bitmap) return answer.bitmap;
    if (answer.kind === 'broken') throw new Error('no picture');
  }
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/**
 * The stored thumbnail read, decrypted and decoded in a drawing worker, all off the page's
 * thread (each step's answer there would wait behind the card being drawn); the bytes are
 * kept as the page's own read keeps them. Undefined leaves it to the page: no worker, the
 * box not open yet, the bytes read or being read already, none stored yet (made from the
 * whole picture), the box emptied meanwhile, or the read failed.
 */
async function readInWorker(
  vid: string,
  options: ThumbnailLoadOptions,
): Promise<ImageBitmap | null | undefined> {
  if (typeof Worker !== 'function') return undefined;
  const box = openedImageBox(options.boxes ?? appBoxStore());
  if (!box || cacheOf(box).has(vid) || making.has(vid)) return undefined;
  const clears = box.clears;
  const answer = await askDrawer({ read: { ...box.source, entry: vid + thumbnailSuffix } });
  if (!answer.bytes || box.clears !== clears) return undefined;
  const c = cacheOf(box);
  if (c.has(vid)) return undefined;
  const bytes = answer.bytes.length > 0 ? answer.bytes : undefined;
  remember(box, vid, bytes);
  if (!bytes || answer.kind === 'broken') return null;
  const bitmap = answer.bitmap ?? (await decodePicture(bytes).catch(() => null));
  if (bitmap && cache.get(vid)?.bytes === bytes) keepBitmap(vid, bytes, bitmap);
  return bitmap;
}

function keepBitmap(vid: string, bytes: Uint8Array, bitmap: ImageBitmap): void {
  bitmaps.delete(vid);
  bitmaps.set(vid, { bytes, bitmap });
  if (bitmaps.size > bitmapLimit) bitmaps.delete(bitmaps.keys().next().value as string);
}

/**
 * The decoded thumbnail of a voter when it is ready already (no waiting): null for a voter
 * known to have none, undefined when not decoded yet.
 */
export function peekVoterThumbnailBitmap(
  registration: PhotoRegistration | null | undefined,
): ImageBitmap | null | undefined {
  const vid = keptThumbnailVid(registration);
  if (!vid || !lastBox || cachedFor?.clears !== lastBox.clears) return undefined;
  const entry = cache.get(vid);
  if (entry === null) return null;
  const kept = bitmaps.get(vid);
  return kept && entry && kept.bytes === entry.bytes ? kept.bitmap : undefined;
}

/** The kept address of a voter's thumbnail, when there is one already (no waiting). */
export function peekVoterThumbnailUrl(
  registration: PhotoRegistration | null | undefined,
): string | null | undefined {
  const vid = keptThumbnailVid(registration);
  if (!vid || !lastBox || cachedFor?.clears !== lastBox.clears) return undefined;
  const entry = cache.get(vid);
  if (entry === null) return null;
  return entry?.url;
}

/** Forgets the thumbnails read (tests). */
export function forgetThumbnails(): void {
  for (const entry of cache.values()) forget(entry);
  cache.clear();
  cachedFor = undefined;
  lastBox = undefined;
  making.clear();
  addressing.clear();
  bitmaps.clear();
  decoding.clear();
}
