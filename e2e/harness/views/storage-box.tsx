/*
 * Opens the app's encrypted voter box in a real page, stores voters and a photo, and shows what
 * the box holds afterwards. Each refresh reads the box through the app's shared functions and
 * again through a store without page readers, then compares the two. A short digest of the box key
 * shows whether the key has stayed the same without putting the key on the page. Adapters and
 * services must be ready before the first opening, so the first refresh waits for both.
 */
import { useEffect, useState } from 'react';
import type { LoadedVoterRegistration } from '../../../src/models/election-day';
import { voterBoxName } from '../../../src/storage/box-names';
import { loadedVoterRegistrationType } from '../../../src/storage/box-record-types';
import { registerElectionDayAdapters } from '../../../src/storage/codec/registry';
import {
  BoxStore,
  boxKeyPrefix,
  openEncryptedBox,
  openVoterImageBox,
  readSecureValue,
} from '../../../src/storage/box-store';
import { secureStore } from '../../../src/platform/secure-store';
import { loadVoterPhotoBytes } from '../../../src/storage/voter-photo';
import { startHarnessServices } from '../start-services';

type Voter = LoadedVoterRegistration;
const voterType = loadedVoterRegistrationType;

// A JPEG header followed by filler, long enough for the background decoder.
function jpegText(): string {
  // 150,000 is divisible by 3, so the base64 text is exactly 200,000 characters long, without
  // padding.
  const bytes = new Uint8Array(150_000);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  // Starts at 4 to leave the header alone. The values run from 0 to 250 and repeat, so byte 251 is
  // 0 and the filler never holds 0xff, which starts a marker in a JPEG.
  for (let i = 4; i < bytes.length; i++) bytes[i] = i % 251;
  let bin = '';
  // One character per byte, as btoa needs. Passing all the bytes to String.fromCharCode in one
  // call could exceed the engine's limit on arguments.
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

async function fingerprint(text: string | undefined): Promise<string> {
  // An absent or empty key gives `none` instead of the digest of an empty text.
  if (!text) return 'none';
  const d = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Six bytes make twelve hex digits. The padding keeps a byte such as 10 as `0a`, so the length
  // stays fixed.
  return [...new Uint8Array(d).slice(0, 6)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function Photo({ voter }: { voter: Voter }) {
  const [photo, setPhoto] = useState<{ loading: boolean; bytes?: Uint8Array }>({ loading: true });
  // Runs again when a refresh hands over another voter object. The earlier text stays until the
  // new bytes arrive, because `loading` is not set back to true.
  useEffect(() => {
    void loadVoterPhotoBytes(voter, '_profile', null).then((bytes) =>
      setPhoto({ loading: false, bytes }),
    );
  }, [voter]);
  if (photo.loading) return <p data-testid="photo">loading</p>;
  // The first three bytes tell the picture's format: a JPEG gives `ff d8 ff`.
  const head = photo.bytes ? [...photo.bytes.slice(0, 3)].map((b) => b.toString(16)).join(' ') : '';
  return (
    <p data-testid="photo">{photo.bytes ? `${photo.bytes.length} bytes, ${head}` : 'no photo'}</p>
  );
}

/** The encrypted boxes as the app opens them, after the start-up's secure-store wipe. */
export default function StorageBox() {
  const [voters, setVoters] = useState<Voter[] | undefined>();
  const [key, setKey] = useState('');
  const [error, setError] = useState('');
  const [same, setSame] = useState('');

  const refresh = async () => {
    const box = await openEncryptedBox(voterBoxName, voterType);
    setVoters(box.valuesInOrder());
    setKey(await fingerprint(await readSecureValue(`${boxKeyPrefix}_${voterBoxName}`)));
    // The box as read on the page's own thread: the workers' read must hold the same.
    const own = new BoxStore({ secure: secureStore, readPages: null });
    const mine = await own.openEncryptedBox(voterBoxName, voterType);
    // Each refresh makes a store of its own, so each one closes it again.
    own.close();
    // Comparing the JSON texts makes the order of entries and of fields count, not just their
    // values.
    setSame(
      JSON.stringify(mine.entries()) === JSON.stringify(box.entries())
        ? 'same as read on the page'
        : 'not the same',
    );
  };

  useEffect(() => {
    void (async () => {
      // The adapters are registered before anything opens a box, since reading stored records
      // depends on them. An error in any of the three steps ends in the error text.
      await registerElectionDayAdapters();
      await startHarnessServices();
      await refresh();
    })().catch((e: unknown) => setError(String(e)));
  }, []);

  const store = async () => {
    try {
      const box = await openEncryptedBox(voterBoxName, voterType);
      await box.add({
        voter: { vid: 'V1' },
        user_info: { personal_info: { full_name: 'Abebe Bikila' } },
      });
      // The key is the voter's vid with the suffix that Photo passes to the loader, which ties the
      // picture to the voter. Storing again puts the picture under the same key.
      await (await openVoterImageBox()).put('V1_profile', jpegText());
      await refresh();
    } catch (e) {
      setError(String(e));
    }
  };

  // Enough for the boxes' readers to read it in two halves.
  const storeMany = async () => {
    try {
      const box = await openEncryptedBox(voterBoxName, voterType);
      // The ids run from 0 to 1499, and every third voter from 0 on is verified, 500 in all. The
      // Ethiopic letters take three bytes each in UTF-8, so byte and character positions differ in
      // the stored text.
      await box.addAll(
        Array.from({ length: 1500 }, (_, i) => ({
          voter: { id: i, vid: `VID-${i}` },
          is_verified: i % 3 === 0,
          user_info: { personal_info: { full_name: `Voter ${i} ሰላም` } },
        })),
      );
      await refresh();
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <div>
      <button onClick={() => void store()}>Store voter</button>
      <button onClick={() => void storeMany()}>Store many voters</button>
      <p data-testid="same">{same}</p>
      <p data-testid="count">{voters === undefined ? 'opening' : `${voters.length} voters`}</p>
      <p data-testid="names">
        {voters?.map((v) => v.user_info?.personal_info?.full_name).join(', ')}
      </p>
      <p data-testid="key">{key}</p>
      <p data-testid="error">{error}</p>
      {voters?.[0] ? <Photo voter={voters[0]} /> : null}
    </div>
  );
}
