/*
 * Checks what a registration leaves behind in three cases: a new voter sent online, an existing
 * voter, and a record saved offline. The online tests queue an answer, submit the form and read
 * the controller's flags and its local copy of the person. The offline test saves two records and
 * reads them back from the device's queue. The forms of a picture differ: online copies hold data
 * URLs, offline records bare base64.
 */
import { describe, expect, it } from 'vitest';
import { pickedFile } from '../models/form-values';
import { pwAppSettingsBoxName, pwSettingsKeys } from '../storage/box-names';
import {
  AddOnlineVoterController,
  RegisterExistingVoterController,
  saveOfflineVoterRecord,
} from './registration-controllers';
import { jsonResponse, workerDevice } from './test-support';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Builds new values and new blobs on each call, so submits do not share them. The birth date goes
 * in as text, while the records are expected to hold a date.
 */
function formValues(): Record<string, unknown> {
  return {
    first_name: 'Tigist',
    birthdate: '1990-05-07',
    id_type: 'passport',
    profile_picture: pickedFile(
      'photo.png_compressed.jpg',
      new Blob([jpeg], { type: 'image/jpeg' }),
    ),
    id_front_picture: pickedFile(
      'front.png_compressed.jpg',
      new Blob([jpeg], { type: 'image/jpeg' }),
    ),
  };
}

describe('a registration answered 2xx is done, whatever its body', () => {
  // The status alone decides success; the body matters just for the id, which stays undefined when
  // it is absent, unreadable or not text, like the number 7. Each row has a response of its own
  // because a response body can be read once.
  it.each([
    ['a JSON body with the id', jsonResponse(201, { data: { voter_id: 'VID-1' } }), 'VID-1'],
    ['an empty body', new Response('', { status: 200 }), undefined],
    ['a body that is not JSON', new Response('<html>ok</html>', { status: 200 }), undefined],
    ['an id that is not text', jsonResponse(200, { data: { voter_id: 7 } }), undefined],
  ])('%s', async (_what, answer, vid) => {
    const device = await workerDevice();
    device.answers.push(answer);
    const c = new AddOnlineVoterController(device.deps);
    await c.registerTabletVoter(formValues());
    expect([c.done, c.hasError, c.networkError, c.voterId]).toEqual([true, false, false, vid]);
    expect(c.resultRecord?.first_name).toBe('Tigist');
    // Done is done: a second submit sends nothing.
    await c.registerTabletVoter(formValues());
    // Still one call after two submits. Sending again could register the same person twice.
    expect(device.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('a refusal is not done and the form can be sent again', async () => {
    const device = await workerDevice();
    // The refusal answers the first submit and the 200 the second, which shows that a failed
    // attempt does not lock the form.
    device.answers.push(jsonResponse(422, { message: 'No.' }), jsonResponse(200, {}));
    const c = new AddOnlineVoterController(device.deps);
    await c.registerTabletVoter(formValues());
    expect([c.done, c.hasError, c.errorMessage]).toEqual([false, true, 'No.']);
    await c.registerTabletVoter(formValues());
    expect(c.done).toBe(true);
    expect(device.fetchFn).toHaveBeenCalledTimes(2);
  });
});

describe('the local copy of a registered person', () => {
  it('keeps the pictures just taken as data, and the birth date as a date', async () => {
    const device = await workerDevice();
    device.answers.push(jsonResponse(200, { data: { voter_id: 'VID-1' } }));
    const c = new AddOnlineVoterController(device.deps);
    await c.registerTabletVoter(formValues());
    const r = c.resultRecord!;
    // The expected text is built from the same bytes as the form's pictures, with the media type
    // of their blobs.
    const data = `data:image/jpeg;base64,${btoa(String.fromCharCode(...jpeg))}`;
    expect([r.profile_picture, r.id_front_picture]).toEqual([data, data]);
    // The server already has this person, so the copy counts as synced and not as made offline.
    expect([r.synced, r.registered_offline]).toEqual([true, false]);
    expect(r.birthdate?.toDateOnlyText()).toBe('1990-05-07');
  });

  it('of an existing voter holds the person and the pictures of the form', async () => {
    const device = await workerDevice();
    device.answers.push(jsonResponse(200, { data: { vid: 'VID-9' } }));
    const c = new RegisterExistingVoterController(device.deps);
    // The form holds no name, so the `first_name` checked below can come just from the person
    // passed as the second argument.
    const values = { id_type: 'passport', id_front_picture: formValues()['id_front_picture'] };
    await c.assignExistingVoter(values, { vid: 'VID-9', first_name: 'Abebe' });
    expect(c.voterId).toBe('VID-9');
    expect(c.resultRecord?.first_name).toBe('Abebe');
    // `/9j/` is the base64 of the first three bytes, ff d8 ff, so this shows that the form's
    // picture was kept.
    expect(c.resultRecord?.id_front_picture).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});

describe('the offline save', () => {
  it('keeps a record made offline and unsent, its pictures as their bytes, a serial of its own', async () => {
    const device = await workerDevice();
    // The area's records are this worker's, as the shell's start has noted.
    const settings = await device.deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
    // The same id is passed to both saves below.
    await settings.put(pwSettingsKeys.lastLoggedInUserId, 'worker-1');
    // Gives each picture bytes of its own, so a back picture stored in the place of the witnesses
    // form would show.
    const picture = (bytes: number[]) =>
      pickedFile('p.png_compressed.jpg', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    const values = {
      ...formValues(),
      id_back_picture: picture([9, 8, 7]),
      witnesses_form: picture([6, 5]),
    };
    const first = await saveOfflineVoterRecord(device.deps, values, 'worker-1');
    const second = await saveOfflineVoterRecord(device.deps, formValues(), 'worker-1');
    expect([first.outcome, second.outcome]).toEqual(['saved', 'saved']);

    const stored = (await device.queue()).entries();
    // The queue gives the records back in the order they were saved, which the indexes below rely
    // on.
    expect(stored.map((v) => v.record)).toEqual([first.record, second.record]);
    const r = stored[0]!.record;
    expect([r.synced, r.registered_offline, r.sync_status]).toEqual([false, true, undefined]);
    // The entry keeps a synced mark beside the record, and the two have to agree that nothing has
    // been sent.
    expect(stored[0]!.state.synced).toBe(false);
    // Bare base64 without the `data:` prefix that the online copies carry.
    const plain = btoa(String.fromCharCode(...jpeg));
    expect([r.profile_picture, r.id_front_picture, r.id_back_picture, r.witnesses_form]).toEqual([
      plain,
      plain,
      btoa('\x09\x08\x07'),
      btoa('\x06\x05'),
    ]);
    expect([r.first_name, r.id_type, r.birthdate?.toDateOnlyText()]).toEqual([
      'Tigist',
      'passport',
      '1990-05-07',
    ]);
    // The shape of a random UUID: version digit 4, then a variant digit from 8 to b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(r.unique_serial_number).toMatch(uuid);
    expect(stored[1]!.record.unique_serial_number).toMatch(uuid);
    // Both forms hold the same person, so the serial is what tells the two records apart.
    expect(stored[1]!.record.unique_serial_number).not.toBe(r.unique_serial_number);
  });
});
