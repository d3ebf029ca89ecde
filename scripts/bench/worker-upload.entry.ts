/*
 * Measures, in the page, how much time the app's upload of queued offline registrations adds to
 * plain POSTs of the same bodies. `run` draws and compresses the pictures, signs in once and wraps
 * the page's crypto calls with byte counters, all before the first round. Each round then fills a
 * queue through the app's own save function, builds the bodies from that queue and times both ways
 * of sending them. The server's upload counts, read between the two sends and after them, show how
 * often the app sent each record. A refused request, a short queue or an incomplete upload throws,
 * so no round is reported for it.
 */
import { ApiService, tokenPairKey } from '../../src/api/api-service';
import { ConnectivityService } from '../../src/api/connectivity';
import { SessionService } from '../../src/api/session-service';
import { pickedFile } from '../../src/models/form-values';
import { SyncStatus } from '../../src/models/enums';
import { offlineVoterRecordSchema } from '../../src/models/offline-voter-record';
import { config } from '../../src/platform/config';
import { compressJpeg } from '../../src/platform/image-codec';
import { KeyValueStore } from '../../src/platform/kv';
import { SecureStore } from '../../src/platform/secure-store';
import { pwAppSettingsBoxName, pwSettingsKeys } from '../../src/storage/box-names';
import { OfflineVoterQueue, withSyncState } from '../../src/storage/offline-queue';
import { registerWorkerAdapters } from '../../src/storage/codec/registry';
import { BoxStore } from '../../src/storage/box-store';
import {
  bulkUploadPath,
  PwHomeController,
  uploadBatchSize,
} from '../../src/worker/pw-home-controller';
import { saveOfflineVoterRecord } from '../../src/worker/registration-controllers';
import type { WorkerDeps } from '../../src/worker/worker-deps';
import type { UploadRound } from './worker-upload-round';

/** A "camera picture": shapes, gradients and grain, as a large JPEG the form would get. */
async function cameraPicture(seed: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 1200;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  // The numbers come from the seed alone, so a seed draws the same shapes and grain in every run
  // and picture sizes stay comparable. Dropping the low 8 of 32 bits leaves 24, and dividing by
  // 2^24 gives a value from 0 up to, but not including, 1.
  let x = (seed * 2654435761) >>> 0;
  const rnd = () => ((x = (x * 1103515245 + 12345) >>> 0) >>> 8) / 0x1000000;
  const g = ctx.createLinearGradient(0, 0, 1600, 1200);
  g.addColorStop(0, `hsl(${rnd() * 360},40%,60%)`);
  g.addColorStop(1, `hsl(${rnd() * 360},40%,30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1600, 1200);
  for (let i = 0; i < 60; i++) {
    ctx.fillStyle = `hsla(${rnd() * 360},50%,${30 + rnd() * 50}%,0.6)`;
    ctx.beginPath();
    // The end angle of 7 radians is more than a full turn (about 6.28), so each ellipse is closed.
    ctx.ellipse(rnd() * 1600, rnd() * 1200, 40 + rnd() * 300, 40 + rnd() * 200, rnd() * 3, 0, 7);
    ctx.fill();
  }
  ctx.font = '64px sans-serif';
  ctx.fillStyle = '#222';
  for (let i = 0; i < 10; i++) ctx.fillText(`ID ${seed}-${i} QOVA`, rnd() * 1200, rnd() * 1200);
  // Sensor grain: what makes a photo's JPEG as large as it is.
  const img = ctx.getImageData(0, 0, 1600, 1200);
  for (let i = 0; i < img.data.length; i += 4) {
    // One offset between -17 and 17 goes to red, green and blue alike, so the grain changes
    // brightness and not hue. The array clamps what it is given: 250 + 16 is stored as 255. Alpha,
    // the fourth byte, is left alone.
    const n = (rnd() - 0.5) * 34;
    img.data[i] = (img.data[i] as number) + n;
    img.data[i + 1] = (img.data[i + 1] as number) + n;
    img.data[i + 2] = (img.data[i + 2] as number) + n;
  }
  ctx.putImageData(img, 0, 0);
  return new Promise((r) => canvas.toBlob((b) => r(b as Blob), 'image/jpeg', 0.95));
}

function formValues(round: number, i: number, pictures: Blob[]): Record<string, unknown> {
  const pic = (k: number) => {
    // Each record takes three neighbouring pictures and wraps round at the end. With 12 pictures,
    // record 3 gets indexes 9, 10 and 11, and record 4 starts again at 0.
    const blob = pictures[(i * 3 + k) % pictures.length] as Blob;
    return pickedFile(`/tmp/pic-${i}-${k}.jpg_compressed.jpg`, blob);
  };
  // The values vary with `i` but stay well formed: for 13 the phone number is +251910000013 and
  // the birthdate 1993-05-13. Months run from 01 to 09 and days from 10 to 19, so every date
  // exists.
  return {
    first_name: `Abebe${i}`,
    middle_name: 'Kebede',
    last_name: `Round${round}`,
    localized_first_name: 'አበበ',
    localized_middle_name: 'ከበደ',
    localized_last_name: 'ተሰማ',
    phone_number: `+2519${String(10000000 + i).slice(-8)}`,
    gender: i % 2 ? 'Female' : 'Male',
    disability: 'none',
    birthdate: `${1980 + (i % 20)}-0${1 + (i % 9)}-1${i % 10}`,
    'region/city': 'Addis Ababa',
    'zone/subcity': 'Bole',
    woreda: 'Woreda 03',
    kebele: '07',
    id_type: 'kebele_id',
    residence_duration_date: '2 years 3 months',
    house_number: `${100 + i}`,
    affidavit: true,
    profile_picture: pic(0),
    id_front_picture: pic(1),
    id_back_picture: pic(2),
  };
}

async function login(email: string, password: string) {
  const res = await fetch(`${config.identityUrl}/api/auth/ps/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-custom-origin': config.customOrigin },
    body: JSON.stringify({ email, password }),
  });
  const body = (await res.json()) as {
    data: { access_token: string; refresh_token: string; user: { id: string } };
  };
  if (!res.ok) throw new Error(`sign-in refused: ${res.status}`);
  return body.data;
}

/** Counts the bytes that go through AES-GCM while `on` is set. */
function cryptoCounter() {
  const subtle = crypto.subtle;
  // The native methods throw when called without their `SubtleCrypto` object, hence the binding.
  // The originals are taken before the replacements go in, otherwise a wrapper would call itself.
  // The wrappers stay for the life of the page, so this is called once, ahead of the rounds.
  const encrypt = subtle.encrypt.bind(subtle);
  const decrypt = subtle.decrypt.bind(subtle);
  const counts = { on: false, encrypted: 0, decrypted: 0 };
  const size = (d: BufferSource) => d.byteLength;
  subtle.encrypt = (alg, key, data) => {
    if (counts.on) counts.encrypted += size(data);
    return encrypt(alg, key, data);
  };
  subtle.decrypt = (alg, key, data) => {
    if (counts.on) counts.decrypted += size(data);
    return decrypt(alg, key, data);
  };
  return counts;
}

/**
 * Per round: a device of its own (boxes on disk), `records` offline registrations saved
 * as the offline form saves them, then the app's upload and the same bodies as bare
 * POSTs to the same endpoint, in alternating order.
 */
export async function run(args: {
  records: number;
  rounds: number;
  email: string;
  password: string;
}): Promise<{ pictureBytes: number[]; rounds: UploadRound[] }> {
  await registerWorkerAdapters();
  const sources = await Promise.all(Array.from({ length: 12 }, (_, i) => cameraPicture(i + 1)));
  const pictures = (await Promise.all(sources.map((b) => compressJpeg(b)))) as Blob[];
  const user = await login(args.email, args.password);
  const counts = cryptoCounter();
  const rounds: UploadRound[] = [];
  for (let round = 0; round < args.rounds; round++) {
    // A stand-in session of its own per round, so its store starts empty.
    document.cookie = `standin-session=benchupload${round}; path=/`;
    // Prefixes the secure store, the box databases, the channel and the key-value entries, so no
    // round sees the local data of another.
    const id = `bench-upload-${round}`;
    const secure = new SecureStore(`secure-${id}`);
    await secure.write(
      tokenPairKey,
      JSON.stringify({ access_token: user.access_token, refresh_token: user.refresh_token }),
    );
    const boxes = new BoxStore({
      secure,
      dbPrefix: `${id}:`,
      channelName: `${id}-boxes`,
      locks: navigator.locks,
    });
    const session = new SessionService(
      new ApiService(config.identityUrl, { store: secure }, { locks: navigator.locks }),
    );
    // Every getter but `connectivity` and `kv` hands back the round's one object, so the save
    // function and the upload controller work on the same boxes and session.
    const deps: WorkerDeps = {
      boxes: () => boxes,
      kv: () => new KeyValueStore(localStorage, `${id}.`),
      session: () => session,
      connectivity: () => new ConnectivityService({}, () => session),
      fetch: (...a) => globalThis.fetch(...a),
      clearTemporaryFiles: () => undefined,
      locks: navigator.locks,
    };
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put(pwSettingsKeys.lastLoggedInUserId, user.user.id);
    for (let i = 0; i < args.records; i++) {
      // The form's worker is the one signed in: the record goes to their queue.
      const { outcome } = await saveOfflineVoterRecord(
        deps,
        formValues(round, i, pictures),
        user.user.id,
      );
      if (outcome !== 'saved') throw new Error(`registration ${i} not queued: ${outcome}`);
    }
    // Opened on the same boxes the records were just saved to. The entries are taken before either
    // upload, because the serials are needed again once the app has sent them.
    const queue = await OfflineVoterQueue.open(boxes);
    const voters = queue.entries();
    // An upload of an empty queue would time nothing and still look done.
    if (voters.length !== args.records) {
      throw new Error(`${voters.length} of ${args.records} registrations in the queue`);
    }
    const records = voters.map((v) => v.record);
    const recordBytes = records.reduce((n, r) => n + queue.records.codec.encode(r).length, 0);
    const bodies: string[] = [];
    const built = performance.now();
    // Cuts the queue with the app's own batch size, so both sides send equally large requests.
    // With a size of 3, 7 records would make bodies of 3, 3 and 1.
    for (let i = 0; i < voters.length; i += uploadBatchSize) {
      const batch = voters.slice(i, i + uploadBatchSize);
      const maps = batch.map((v) =>
        offlineVoterRecordSchema.toJson(withSyncState(v.record, v.state)),
      );
      bodies.push(JSON.stringify({ voters: maps }));
    }
    const bodyBuildMs = performance.now() - built;
    const bare = async () => {
      const t0 = performance.now();
      // One request at a time, each answer read to its end before the next, so the time covers
      // complete exchanges.
      for (const body of bodies) {
        const res = await fetch(`${config.identityUrl}${bulkUploadPath}`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${user.access_token}`,
            'Content-Type': 'application/json',
          },
          body,
        });
        await res.json();
        if (!res.ok) throw new Error(`bare POST refused: ${res.status}`);
      }
      return performance.now() - t0;
    };
    const home = new PwHomeController(deps);
    const app = async () => {
      // Saving the registrations and opening the queue also use the crypto calls. Counting from
      // zero, and only while the upload runs, keeps their bytes out.
      counts.encrypted = 0;
      counts.decrypted = 0;
      counts.on = true;
      const t0 = performance.now();
      await home.uploadOfflineVoters();
      const ms = performance.now() - t0;
      counts.on = false;
      // An upload that stops early without throwing would look fast, so the controller's final
      // status and count must match the whole queue.
      if (home.syncStatus !== SyncStatus.completed || home.syncedCount !== records.length) {
        throw new Error(`upload ended ${home.syncStatus} with ${home.syncedCount} synced`);
      }
      return ms;
    };
    // Even rounds send the bare bodies first and odd rounds the app's, so an advantage of going
    // second does not always fall to the same side. An even number of rounds balances the two
    // orders.
    const bareFirst = round % 2 === 0;
    let bareMs: number;
    let appMs: number;
    let before: Record<string, number> = {};
    if (bareFirst) {
      bareMs = await bare();
      // Read between the two sends, outside both timings: it is the only point where the counts of
      // the first sender stand alone.
      before = (await uploads()).stored;
      appMs = await app();
    } else {
      appMs = await app();
      before = (await uploads()).stored;
      bareMs = await bare();
    }
    const after = (await uploads()).stored;
    const sentByApp = records.map((r) => {
      const s = r.unique_serial_number as string;
      // With the bare POSTs first, the app's share is the growth since `before`: a serial counted
      // 1 and then 2 gives 1, and 3 would mean the app sent it twice. With the app first, `before`
      // already holds its count alone, given that the session began empty. A serial the server
      // does not list counts as 0.
      return bareFirst ? (after[s] ?? 0) - (before[s] ?? 0) : (before[s] ?? 0);
    });
    rounds.push({
      bareMs,
      appMs,
      encryptedBytes: counts.encrypted,
      decryptedBytes: counts.decrypted,
      recordBytes,
      bodyBytes: bodies.reduce((n, b) => n + b.length, 0),
      bodyBuildMs,
      sentByApp,
      bareFirst,
    });
    boxes.close();
  }
  return { pictureBytes: pictures.map((p) => p.size), rounds };
}

async function uploads(): Promise<{ stored: Record<string, number> }> {
  const res = await fetch('/__standin/worker/uploads');
  return (await res.json()) as { stored: Record<string, number> };
}
