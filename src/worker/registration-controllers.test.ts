import { describe, expect, it } from 'vitest';
import { pickedFile } from '../models/form-values';
import {
  AddOnlineVoterController,
  RegisterExistingVoterController,
} from './registration-controllers';
import { jsonResponse, workerDevice } from './test-support';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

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
    expect(device.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('a refusal is not done and the form can be sent again', async () => {
    const device = await workerDevice();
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
    const data = `data:image/jpeg;base64,${btoa(String.fromCharCode(...jpeg))}`;
    expect([r.profile_picture, r.id_front_picture]).toEqual([data, data]);
    expect([r.synced, r.registered_offline]).toEqual([true, false]);
    expect(r.birthdate?.toDateOnlyText()).toBe('1990-05-07');
  });

  it('of an existing voter holds the person and the pictures of the form', async () => {
    const device = await workerDevice();
    device.answers.push(jsonResponse(200, { data: { vid: 'VID-9' } }));
    const c = new RegisterExistingVoterController(device.deps);
    const values = { id_type: 'passport', id_front_picture: formValues()['id_front_picture'] };
    await c.assignExistingVoter(values, { vid: 'VID-9', first_name: 'Abebe' });
    expect(c.voterId).toBe('VID-9');
    expect(c.resultRecord?.first_name).toBe('Abebe');
    expect(c.resultRecord?.id_front_picture).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});
