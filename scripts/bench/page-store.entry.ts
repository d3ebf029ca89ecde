/*
 * Times how long one page of 25 voters with pictures takes to store, once as bare IndexedDB puts
 * and once through the app's boxes. Each round builds fresh voters with generated pictures, parses
 * them twice so each side owns its records, then stores both copies one after the other. The
 * timings gather in arrays shared by the rounds, and medians come out at the end. Generating,
 * parsing and preparing the bare entries stay outside the timers.
 */
import { openDB } from 'idb';
import { loadedVoterRegistrationSchema } from '../../src/models/election-day';
import { SecureStore } from '../../src/platform/secure-store';
import { registerElectionDayAdapters } from '../../src/storage/codec/registry';
import { BoxStore } from '../../src/storage/box-store';
import { movePictures } from '../../src/station/download-pages';
import { Base64PictureBundle } from '../../src/storage/box-codec';
import { makeThumbnail, thumbnailsOf } from '../../src/storage/voter-thumbnail';
import { openStationBoxes } from '../../src/station/station-store';
import { serverVoter } from '../../src/station/test-station';

/**
 * Noise from a seeded generator, so a seed gives the same picture on each run and the bytes hardly
 * compress. The result is base64 text, a third longer than the bytes: 40 KB is 40960 bytes and
 * 54616 characters.
 */
function picture(kb: number, seed: number): string {
  const bytes = new Uint8Array(kb * 1024);
  let x = (seed * 2654435761) >>> 0;
  for (let i = 0; i < bytes.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  let bin = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in slices of 32768 bytes; 40 KB takes two, the second of 8192.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** A camera-like JPEG profile photo (noise over a gradient, 480 × 640) as base64. */
async function photo(seed: number): Promise<string> {
  const canvas = new OffscreenCanvas(480, 640);
  const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const pixels = g.createImageData(480, 640);
  let x = (seed * 2654435761) >>> 0;
  for (let i = 0; i < pixels.data.length; i += 4) {
    x = (x * 1103515245 + 12345) >>> 0;
    // The top six bits give 0 to 63, shifted to -32 to 31. One value serves all three colours, so
    // the noise changes brightness, not hue.
    const n = (x >>> 26) - 32;
    // Four array entries make a pixel, so i >> 2 is the pixel's number: at i = 4000 it is 1000,
    // column 40, and red is 20 plus noise. The clamped array holds sums outside 0 to 255 at those
    // bounds.
    pixels.data[i] = ((i >> 2) % 480) / 2 + n;
    pixels.data[i + 1] = (i >> 2) / 480 / 3 + n;
    pixels.data[i + 2] = 128 + n;
    pixels.data[i + 3] = 255;
  }
  g.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
  return (new Uint8Array(await blob.arrayBuffer()) as unknown as { toBase64(): string }).toBase64();
}

/**
 * The offset is zero-based while serverVoter gets numbers from 1, so offset 25 yields voters 26 to
 * 50, in order. Neighbouring seeds keep one voter's pictures different from each other.
 */
async function page(offset: number): Promise<Record<string, unknown>[]> {
  return Promise.all(
    Array.from({ length: 25 }, async (_, i) => {
      const v = serverVoter(offset + i + 1) as {
        user_info: Record<string, Record<string, unknown>>;
      };
      v.user_info['personal_info']!['profile_picture_base_64'] = await photo(offset + i);
      v.user_info['address_info']!['attached_kebele_id_base_64'] = picture(40, offset + i + 1);
      v.user_info['IdentificationInfo'] = {
        id_type: 'kebele_id',
        id_number: `44${i}`,
        id_front_picture_base_64: picture(40, offset + i + 2),
        id_back_picture_base_64: picture(40, offset + i + 3),
        witnesses_form_base_64: null,
      };
      return v;
    }),
  );
}

/** A bundle's pictures as the bytes they stand for, in one value per voter. */
function pictureBytes(bundle: unknown): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  // Any other kind of bundle adds no bytes to the bare side, just an empty object under the
  // voter's key.
  if (!(bundle instanceof Base64PictureBundle)) return out;
  for (const [suffix, text] of bundle.parts) {
    out[suffix] = (Uint8Array as unknown as { fromBase64(t: string): Uint8Array }).fromBase64(text);
  }
  return out;
}

/**
 * Sorts a copy, so the timings keep their order. An even count takes the upper of the two middle
 * values: four runs give the third smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

/** Medians of the bare put and of the download's page commit, in milliseconds. */
export async function run(runs: number) {
  await registerElectionDayAdapters();
  const boxes = new BoxStore({ secure: new SecureStore('bench-secure'), dbPrefix: 'bench:' });
  const station = await openStationBoxes(boxes);
  const images = await boxes.openVoterImageBox();
  // The store has no key path, so each put must pass its key as the second argument.
  const bare = await openDB('bench-bare', 1, { upgrade: (d) => d.createObjectStore('entries') });
  const bareMs: number[] = [];
  const boxMs: number[] = [];
  const parts = {
    pictures: [] as number[],
    images: [] as number[],
    records: [] as number[],
    thumbnails: [] as number[],
  };
  let thumbs = 0;
  let thumbBytes = 0;
  for (let r = 0; r < runs; r++) {
    // Each round starts 25 voters later, so its records get new keys and add to the databases
    // instead of replacing earlier ones.
    const json = await page(r * 25);
    // A parse of its own for the box side: movePictures takes the pictures out of the records it
    // gets, and the bare side's call would leave none to time here.
    const forBox = json.map((v) => loadedVoterRegistrationSchema.fromJson(structuredClone(v)));
    // The bare side stores the same data as the app, ready made: the records without their
    // pictures, each voter's pictures as their bytes and the thumbnails the app draws.
    const records = json.map((v) => loadedVoterRegistrationSchema.fromJson(structuredClone(v)));
    const moved = movePictures(records);
    const bareThumbs = await thumbnailsOf(moved, makeThumbnail);
    const forBare: [string, unknown][] = [
      ...records.map((v, i): [string, unknown] => [`r${r * 25 + i}`, v]),
      ...moved.map(([vid, bundle]): [string, unknown] => [vid, pictureBytes(bundle)]),
      ...bareThumbs,
    ];
    thumbs += bareThumbs.length;
    thumbBytes += bareThumbs.reduce((n, [, b]) => n + b.length, 0);
    // Alternate the order so neither side gains from a warm store.
    const doBare = async () => {
      const t = performance.now();
      const tx = bare.transaction('entries', 'readwrite');
      // The puts are all issued before the first await, which keeps the transaction open, and
      // tx.done makes the time include the commit.
      await Promise.all([...forBare.map(([k, v]) => tx.store.put(v, k)), tx.done]);
      bareMs.push(performance.now() - t);
    };
    const doBox = async () => {
      // The download's page commit: pictures out as bytes, then the boxes side by side and
      // the profile photos' thumbnails drawn meanwhile, as the download does.
      const t0 = performance.now();
      const pictures = movePictures(forBox);
      const t1 = performance.now();
      // Three finish times, each set by its own chain. The chains overlap, so the parts don't add
      // up to the total: chains of 30, 50 and 70 ms take about 70 ms together.
      let t2 = t1;
      let t3 = t1;
      let t4 = t1;
      await Promise.all([
        images.putAll(pictures).then(() => (t2 = performance.now())),
        thumbnailsOf(pictures, makeThumbnail)
          .then((made) => images.putAll(made))
          .then(() => (t4 = performance.now())),
        station.voters
          .putAll(forBox.map((v, i) => [r * 25 + i, v]))
          .then(() => (t3 = performance.now())),
      ]);
      boxMs.push(performance.now() - t0);
      parts.pictures.push(t1 - t0);
      parts.images.push(t2 - t1);
      parts.records.push(t3 - t1);
      // Covers both drawing the thumbnails and storing them.
      parts.thumbnails.push(t4 - t1);
    };
    if (r % 2) {
      await doBare();
      await doBox();
    } else {
      await doBox();
      await doBare();
    }
  }
  // Times are medians, but the thumbnail figures are averages over all rounds; without any
  // thumbnails the size comes out as 0 instead of a division by zero.
  return {
    bare: median(bareMs),
    box: median(boxMs),
    pictures: median(parts.pictures),
    images: median(parts.images),
    records: median(parts.records),
    thumbnails: median(parts.thumbnails),
    thumbsPerPage: thumbs / runs,
    thumbKb: thumbBytes / Math.max(1, thumbs) / 1024,
  };
}
