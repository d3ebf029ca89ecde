/*
 * Exercises the kept sign-in road from end to end: a road is written to the form drafts for the
 * signed-in voter, read back and dropped, and the due mark is checked along the way. The token in
 * the in-memory secure map decides who is signed in, so storing another one switches voters in the
 * middle of a test. Drafts and registry are shared globals, replaced before each test and put back
 * or reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../api/api-service';
import { SessionService } from '../api/session-service';
import { registry } from '../core/registry';
import { SecureStore } from '../platform/secure-store';
import { formDraftsBoxName } from '../storage/box-names';
import { BoxStore } from '../storage/box-store';
import { FormDraftStore, replaceFormDrafts } from '../storage/form-drafts';
import {
  dropSignInRoad,
  keepSignInRoad,
  readSignInRoad,
  roadStepDue,
  type SignInRoad,
} from './sign-in-road';
import { isSignInRoadDue } from './sign-in-marks';
import { registerMemoryApi, storeLiveToken } from './test-support';

let n = 0;
let boxes: BoxStore;
let restore: FormDraftStore;
let secure: Map<string, string>;

beforeEach(() => {
  const id = `road-${++n}-${Math.random().toString(36).slice(2)}`;
  boxes = new BoxStore({ secure: new SecureStore(`secure-${id}`), dbPrefix: `${id}:` });
  restore = replaceFormDrafts(new FormDraftStore(() => boxes));
  secure = registerMemoryApi();
  // Comes after registerMemoryApi, since the session service is built on the ApiService found in
  // the registry. The road code looks up this service to learn the owner.
  registry.register(SessionService, new SessionService(registry.find(ApiService)));
});

afterEach(() => {
  replaceFormDrafts(restore);
  registry.reset();
});

/**
 * The answer carries tokens so that their removal on keeping can be seen. When left out,
 * profileDeleted is undefined, which roadStepDue does not count as deleted.
 */
function road(
  stage: SignInRoad['stage'],
  data: { verified?: boolean; registered_voter?: boolean },
  profileDeleted?: boolean,
): SignInRoad {
  return {
    stage,
    answer: {
      message: 'Authenticated.',
      data: {
        ...data,
        token: { access_token: 'a.b.c', refresh_token: 'refresh-secret' },
        user_info: { name: 'Almaz Tesfaye', address: { region: 'Addis Ababa' } },
      },
    },
    profileDeleted,
    pendingElectionId: 'e-1',
  };
}

describe("the sign-in's kept road", () => {
  it.each<[string, SignInRoad, boolean]>([
    ['the fill-in form opened', road('fill-in', { verified: false }), true],
    ['an unverified profile not yet continued', road('user-info', { verified: false }), true],
    [
      'a verified person with no voter record yet',
      road('user-info', { verified: true, registered_voter: false }),
      true,
    ],
    [
      'a deleted profile',
      road('user-info', { verified: true, registered_voter: true }, true),
      true,
    ],
    [
      'a returning voter',
      road('user-info', { verified: true, registered_voter: true }, false),
      false,
    ],
  ])('%s asks for a step: %s', (_n, r, due) => {
    // Only the last row has nothing due: stage user-info, profileDeleted false, verified and
    // registered_voter both true, so no condition in roadStepDue holds.
    expect(roadStepDue(r)).toBe(due);
  });

  it('comes back for the voter who signed in, without the tokens, until it is dropped', async () => {
    storeLiveToken(secure, { sub: 'nid-new' });
    await keepSignInRoad(road('fill-in', { verified: false }));
    // The home's mark: a step is due on this device.
    expect(isSignInRoadDue()).toBe(true);
    const kept = await readSignInRoad();
    expect(kept).toMatchObject({
      stage: 'fill-in',
      pendingElectionId: 'e-1',
      answer: { data: { verified: false, user_info: { name: 'Almaz Tesfaye' } } },
    });
    expect(kept?.answer.data?.token).toBeUndefined();
    // The tokens live in the secure store only: the kept copy holds none.
    const stored = JSON.stringify(
      await (await boxes.openLazyBox(formDraftsBoxName)).get('voter:sign-in-road'),
    );
    expect(stored).toContain('Almaz Tesfaye');
    expect(stored).not.toContain('refresh-secret');

    // Another voter on the device finds nothing of it, and nothing is due for them.
    storeLiveToken(secure, { sub: 'nid-other' });
    // This read has to come before the mark is checked: the mark names no voter, and finding no
    // road for nid-other is what clears it.
    expect(await readSignInRoad()).toBeUndefined();
    expect(isSignInRoadDue()).toBe(false);
    storeLiveToken(secure, { sub: 'nid-new' });
    await keepSignInRoad(road('user-info', { verified: false }));
    expect(isSignInRoadDue()).toBe(true);
    await dropSignInRoad();
    expect(await readSignInRoad()).toBeUndefined();
    expect(isSignInRoadDue()).toBe(false);
    // A returning voter's road asks for nothing.
    await keepSignInRoad(road('user-info', { verified: true, registered_voter: true }));
    // Keeping a road with no step due removes the mark but still writes the road, so its stage can
    // be read back.
    expect(isSignInRoadDue()).toBe(false);
    expect((await readSignInRoad())?.stage).toBe('user-info');
  });

  it('is not kept without a signed-in voter', async () => {
    // Awaited before the token is stored: the queued job looks up the owner when it runs, finds
    // none and writes nothing.
    await keepSignInRoad(road('user-info', { verified: false }));
    storeLiveToken(secure, { sub: 'nid-new' });
    expect(await readSignInRoad()).toBeUndefined();
  });
});
