import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { formDraftsBoxName } from '../storage/box-names';
import { BoxStore } from '../storage/box-store';
import {
  dropDrafts,
  formDrafts as formDraftsOf,
  FormDraftStore,
  replaceFormDrafts,
  staffDraftPrefix,
  voterDraftPrefix,
} from '../storage/form-drafts';
import { FormDraft, readFormDraft } from './form-draft';
import { isPickedFile, pickedFile, type PickedFile } from '../models/form-values';

let n = 0;
let boxes: BoxStore;
let restore: FormDraftStore;

beforeEach(() => {
  const id = `drafts-${++n}-${Math.random().toString(36).slice(2)}`;
  boxes = new BoxStore({ secure: new SecureStore(`secure-${id}`), dbPrefix: `${id}:` });
  restore = replaceFormDrafts(new FormDraftStore(() => boxes));
});
afterEach(() => {
  replaceFormDrafts(restore);
});

const photo = () =>
  pickedFile(
    'photo.png_compressed.jpg',
    new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
  );

function draftOf(values: Map<string, unknown>, owner = 'worker-1', extra = { step: 2 }) {
  return new FormDraft('pw:form', owner, () => ({ values: values.entries(), extra }), {
    delayMs: 0,
  });
}

describe('a form draft', () => {
  it('comes back for its owner with its values in order, pictures with their bytes', async () => {
    const values = new Map<string, unknown>([
      ['first_name', 'Tigist'],
      ['profile_picture', photo()],
      ['affidavit', true],
      ['birthdate', '1990-05-07'],
      ['callback', () => 1],
    ]);
    await draftOf(values).flush();
    const kept = await readFormDraft<{ step: number }>('pw:form', 'worker-1');
    expect(kept?.extra).toEqual({ step: 2 });
    expect(kept?.values.map(([k]) => k)).toEqual([
      'first_name',
      'profile_picture',
      'affidavit',
      'birthdate',
    ]);
    const picture = kept?.values[1]?.[1] as PickedFile;
    expect(isPickedFile(picture)).toBe(true);
    expect(picture.name).toBe('photo.png_compressed.jpg');
    expect(picture.blob?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.blob!.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('is kept encrypted: the stored entry holds none of the typed text', async () => {
    await draftOf(new Map([['first_name', 'Tigist-Alemu']])).flush();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(boxes.databaseName(formDraftsBoxName));
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error as Error);
    });
    const raw = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result as unknown[]);
    });
    db.close();
    expect(raw).toHaveLength(1);
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('Tigist');
  });

  it.each([
    ['another user', 'worker-2'],
    ['no signed-in user', undefined],
  ])('is not handed to %s', async (_who, reader) => {
    await draftOf(new Map([['first_name', 'Tigist']])).flush();
    expect(await readFormDraft('pw:form', reader)).toBeUndefined();
    // Another user's read dropped it: its owner finds nothing either.
    if (reader) expect(await readFormDraft('pw:form', 'worker-1')).toBeUndefined();
  });

  it('once dropped (sent, or left on purpose) is never written again', async () => {
    const values = new Map<string, unknown>([['first_name', 'Tigist']]);
    const draft = new FormDraft(
      'pw:form',
      'worker-1',
      () => ({ values: values.entries(), extra: {} }),
      { delayMs: 50 },
    );
    await draft.flush();
    values.set('last_name', 'Alemu');
    draft.touch();
    const dropped = draft.drop();
    draft.touch();
    await dropped;
    await draft.flush();
    expect(await readFormDraft('pw:form', 'worker-1')).toBeUndefined();
    expect(draft.state).toBe('dropped');
  });

  it('a form left open after its user signed out writes nothing more', async () => {
    let user: string | undefined = 'worker-1';
    const values = new Map<string, unknown>([['first_name', 'Tigist']]);
    const draft = new FormDraft(
      'pw:form',
      'worker-1',
      () => ({ values: values.entries(), extra: {} }),
      {
        signedInUser: () => Promise.resolve(user),
      },
    );
    await draft.flush();
    expect(await readFormDraft('pw:form', 'worker-1')).toBeDefined();
    await formDraftsOf().drop('pw:form');
    user = undefined;
    await draft.flush();
    expect(await readFormDraft('pw:form', 'worker-1')).toBeUndefined();
    expect(draft.state).toBe('dropped');
  });

  describe('on a page shown again from the back/forward cache', () => {
    it('that kept its draft keeps it, and writes on', async () => {
      const values = new Map<string, unknown>([['first_name', 'Tigist']]);
      const draft = draftOf(values);
      await draft.flush();
      draft.leaving();
      expect(await draft.restored()).toBe(true);
      values.set('first_name', 'Tigist Alemu');
      await draft.flush();
      expect((await readFormDraft('pw:form', 'worker-1'))?.values).toEqual([
        ['first_name', 'Tigist Alemu'],
      ]);
    });

    // Before: the write queued as the page went into the cache ran once it came back and
    // put the draft another page had dropped (the form sent there) back in the store.
    it('whose draft another page dropped meanwhile decides again and writes nothing back', async () => {
      const draft = draftOf(new Map([['first_name', 'Tigist']]));
      await draft.flush();
      draft.leaving();
      await formDraftsOf().drop('pw:form');
      // The write the page queued as it left runs once it is back.
      await draft.flush();
      expect(await formDraftsOf().has('pw:form')).toBe(false);
      expect(await draft.restored()).toBe(false);
      expect(draft.state).toBe('dropped');
      await draft.flush();
      expect(await formDraftsOf().has('pw:form')).toBe(false);
    });

    it('that never wrote a draft writes its first one', async () => {
      const draft = draftOf(new Map([['first_name', 'Tigist']]));
      draft.leaving();
      await draft.flush();
      expect(await draft.restored()).toBe(true);
      expect(await formDraftsOf().has('pw:form')).toBe(true);
    });
  });

  it('a sign-out drops the drafts of its side; a change of worker keeps only the new one', async () => {
    const store = new FormDraftStore(() => boxes);
    await store.write('pw:a', 'worker-1', {});
    await store.write('pw:b', 'worker-2', {});
    await store.write('voter:registration', 'voter-1', {});
    await store.dropAll(staffDraftPrefix, 'worker-2');
    const box = await boxes.openLazyBox(formDraftsBoxName);
    expect((await box.keys()).sort()).toEqual(['pw:b', 'voter:registration']);
    await store.dropAll(staffDraftPrefix);
    expect(await box.keys()).toEqual(['voter:registration']);
  });

  describe('a sign-out', () => {
    const draftsKey = `qova_box_key_${formDraftsBoxName}`;

    it('drops its side at once: nothing of before is read or written again, even for the same user', async () => {
      const values = new Map<string, unknown>([['first_name', 'Tigist']]);
      const draft = new FormDraft(
        'pw:form',
        'worker-1',
        () => ({ values: values.entries(), extra: {} }),
        // The same worker signed in again before this form writes again.
        { delayMs: 0, signedInUser: () => Promise.resolve('worker-1') },
      );
      await draft.flush();
      const store = new FormDraftStore(() => boxes);
      await store.write('voter:registration', 'voter-1', {});
      const deleted = dropDrafts(staffDraftPrefix);
      // Gone before the entries are deleted: a frozen tab may still hold the box.
      expect(await readFormDraft('pw:form', 'worker-1')).toBeUndefined();
      values.set('last_name', 'Alemu');
      draft.touch();
      await draft.flush();
      expect(draft.state).toBe('dropped');
      await deleted;
      const box = await boxes.openLazyBox(formDraftsBoxName);
      expect(await box.keys()).toEqual(['voter:registration']);

      // A form opened after it is kept as before.
      const next = draftOf(new Map([['first_name', 'Almaz']]));
      await next.flush();
      expect((await readFormDraft('pw:form', 'worker-1'))?.values).toEqual([
        ['first_name', 'Almaz'],
      ]);
      void dropDrafts(voterDraftPrefix);
      expect(await readFormDraft('pw:form', 'worker-1')).toBeDefined();
    });

    it('leaves nothing of a write that was on its way when it came', async () => {
      const store = new FormDraftStore(() => boxes);
      const box = await boxes.openLazyBox(formDraftsBoxName);
      const put = box.put.bind(box);
      // The sign-out lands, and deletes what it finds, while this write is on its way.
      box.put = async (key, value) => {
        await dropDrafts(staffDraftPrefix);
        await put(key, value);
      };
      await store.write('pw:form', 'worker-1', { values: [] });
      expect(await box.keys()).toEqual([]);
    });

    it('makes no key for a drafts box that has none, nor does a change of user', async () => {
      await dropDrafts(staffDraftPrefix);
      await new FormDraftStore(() => boxes).dropAll(staffDraftPrefix, 'worker-2');
      expect(await boxes.readSecureValue(draftsKey)).toBeUndefined();
    });
  });
});
