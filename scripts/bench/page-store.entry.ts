import { openDB } from 'idb';
import { loadedVoterRegistrationSchema } from '../../src/models/election-day';
import { SecureStore } from '../../src/platform/secure-store';
import { registerElectionDayAdapters } from '../../src/storage/codec/registry';
import { BoxStore } from '../../src/storage/box-store';
import { movePictures } from '../../src/station/download-pages';
import { openStationBoxes } from '../../src/station/station-store';
import { serverVoter } from '../../src/station/test-station';

function picture(kb: number, seed: number): string {
  const bytes = new Uint8Array(kb * 1024);
  let x = (seed * 2654435761) >>> 0;
  for (let i = 0; i < bytes.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function page(offset: number): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => {
    const v = serverVoter(offset + i + 1) as { user_info: Record<string, Record<string, unknown>> };
    v.user_info['personal_info']!['profile_picture_base_64'] = picture(24, offset + i);
    v.user_info['address_info']!['attached_kebele_id_base_64'] = picture(40, offset + i + 1);
    v.user_info['IdentificationInfo'] = {
      id_type: 'kebele_id',
      id_number: `44${i}`,
      id_front_picture_base_64: picture(40, offset + i + 2),
      id_back_picture_base_64: picture(40, offset + i + 3),
      witnesses_form_base_64: null,
    };
    return v;
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

/** Medians of the bare put and of the download's page commit, in milliseconds. */
export async function run(runs: number) {
  await registerElectionDayAdapters();
  const boxes = new BoxStore({ secure: new SecureStore('bench-secure'), dbPrefix: 'bench:' });
  const station = await openStationBoxes(boxes);
  const images = await boxes.openVoterImageBox();
  const bare = await openDB('bench-bare', 1, { upgrade: (d) => d.createObjectStore('entries') });
  const bareMs: number[] = [];
  const boxMs: number[] = [];
  const parts = { pictures: [] as number[], images: [] as number[], records: [] as number[] };
  for (let r = 0; r < runs; r++) {
    const json = page(r * 25);
    const forBare = json.map((v) => loadedVoterRegistrationSchema.fromJson(structuredClone(v)));
    const forBox = json.map((v) => loadedVoterRegistrationSchema.fromJson(structuredClone(v)));
    // Alternate the order so neither side gains from a warm store.
    const doBare = async () => {
      const t = performance.now();
      const tx = bare.transaction('entries', 'readwrite');
      await Promise.all([...forBare.map((v, i) => tx.store.put(v, r * 25 + i)), tx.done]);
      bareMs.push(performance.now() - t);
    };
    const doBox = async () => {
      // The download's page commit: pictures out as bytes, then the boxes side by side.
      const t0 = performance.now();
      const pictures = movePictures(forBox);
      const t1 = performance.now();
      let t2 = t1;
      let t3 = t1;
      await Promise.all([
        images.putAll(pictures).then(() => (t2 = performance.now())),
        station.voters
          .putAll(forBox.map((v, i) => [r * 25 + i, v]))
          .then(() => (t3 = performance.now())),
      ]);
      boxMs.push(performance.now() - t0);
      parts.pictures.push(t1 - t0);
      parts.images.push(t2 - t1);
      parts.records.push(t3 - t1);
    };
    if (r % 2) {
      await doBare();
      await doBox();
    } else {
      await doBox();
      await doBare();
    }
  }
  return {
    bare: median(bareMs),
    box: median(boxMs),
    pictures: median(parts.pictures),
    images: median(parts.images),
    records: median(parts.records),
  };
}
