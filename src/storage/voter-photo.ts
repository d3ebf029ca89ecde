import type { VoterImageSuffix } from './box-names';
import { appBoxStore, type BoxStore } from './box-store';
import { backgroundDecodeThreshold, decodeStoredPhoto } from './photo-decode';

/** What a picture view reads of a downloaded registration. */
export interface PhotoRegistration {
  voter?: { vid?: string | null } | null;
  user_info?: { personal_info?: { profile_picture_base_64?: string | null } | null } | null;
}

export type BackgroundDecoder = (text: string) => Promise<Uint8Array | undefined>;

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (bytes: Uint8Array | undefined) => void>();

/** Decodes in the one shared photo worker; where there are no workers, at once. */
export const decodeInWorker: BackgroundDecoder = (text) => {
  if (typeof Worker === 'undefined') return Promise.resolve(decodeStoredPhoto(text));
  if (!worker) {
    worker = new Worker(new URL('./photo-decode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; bytes?: Uint8Array }>) => {
      waiting.get(e.data.id)?.(e.data.bytes);
      waiting.delete(e.data.id);
    };
    worker.onerror = () => {
      // A broken worker answers none for every waiting text and is made anew.
      for (const done of waiting.values()) done(undefined);
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker?.postMessage({ id, text });
  });
};

export interface PhotoLoadOptions {
  boxes?: BoxStore;
  background?: BackgroundDecoder;
  /** Print a debug line when the image box fails (the photo view does, the card does not). */
  reportBoxFailure?: boolean;
}

/** A picture's bytes: the inline text first, else the image box entry under vid + suffix. */
export async function loadVoterPhotoBytes(
  registration: PhotoRegistration | null | undefined,
  suffix: VoterImageSuffix,
  inlineText: string | null | undefined,
  options: PhotoLoadOptions = {},
): Promise<Uint8Array | undefined> {
  let text = inlineText ?? undefined;
  const vid = registration?.voter?.vid;
  if (!text && vid) {
    try {
      const box = await (options.boxes ?? appBoxStore()).openVoterImageBox();
      // The download keeps a voter's pictures as bytes in one entry under the vid,
      // decoded once from the page; single entries under vid + suffix are read too.
      const stored = (await box.get(vid + suffix)) ?? (await box.get(vid));
      const picture = stored instanceof Map ? stored.get(suffix) : stored;
      if (picture instanceof Uint8Array) return picture.length > 0 ? picture : undefined;
      if (typeof picture === 'string') text = picture;
    } catch (e) {
      if (options.reportBoxFailure !== false) console.debug('voter photo: ' + String(e));
    }
  }
  if (!text) return undefined;
  if (text.length >= backgroundDecodeThreshold) {
    try {
      return await (options.background ?? decodeInWorker)(text);
    } catch (e) {
      // A worker that cannot start or run gives no picture, like a broken text.
      console.debug('Error decoding base64 in background: ' + String(e));
      return undefined;
    }
  }
  return decodeStoredPhoto(text);
}
