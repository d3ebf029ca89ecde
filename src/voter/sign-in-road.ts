import { SessionService } from '../api/session-service';
import { registry } from '../core/registry';
import {
  faydaAuthenticateResponseSchema,
  type FaydaAuthenticateResponse,
} from '../models/identity';
import { draftsMark, formDrafts, voterDraftPrefix } from '../storage/form-drafts';
import { markSignInRoadDue } from './sign-in-marks';

/*
 * Where a voter stands on the road after the national-ID sign-in, kept with the voter's
 * drafts (encrypted, owned by the voter, dropped at sign-out) until the road's required
 * step is done: a reload finds the profile page or the fill-in form again, and the home
 * leads back to it.
 */

export const signInRoadKey = `${voterDraftPrefix}sign-in-road`;
/** The fill-in form's own draft: what the voter typed in it. */
export const fillInDraftKey = `${voterDraftPrefix}fill-in`;

export interface SignInRoad {
  /** The profile page of the sign-in, or the fill-in form opened from it. */
  stage: 'user-info' | 'fill-in';
  /** The sign-in's answer, without its tokens (those are in the secure store). */
  answer: FaydaAuthenticateResponse;
  profileDeleted: boolean | undefined;
  /** The election the voter chose before signing in. */
  pendingElectionId: string | undefined;
}

/** The signed-in voter's id; none without a session. */
export async function signedInVoter(): Promise<string | undefined> {
  try {
    return await registry.tryFind(SessionService)?.userIdFromToken();
  } catch {
    return undefined;
  }
}

function roadJson(road: SignInRoad): Record<string, unknown> {
  const data = road.answer.data;
  const answer = { ...road.answer, data: data && { ...data, token: undefined } };
  return {
    stage: road.stage,
    answer: faydaAuthenticateResponseSchema.toJson(answer),
    profileDeleted: road.profileDeleted ?? null,
    pendingElectionId: road.pendingElectionId ?? null,
  };
}

function roadOf(json: unknown): SignInRoad | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const v = json as Record<string, unknown>;
  const stage = v['stage'];
  if (stage !== 'user-info' && stage !== 'fill-in') return undefined;
  try {
    const answer = faydaAuthenticateResponseSchema.fromJson(v['answer']);
    const deleted = v['profileDeleted'];
    const election = v['pendingElectionId'];
    return {
      stage,
      answer,
      profileDeleted: typeof deleted === 'boolean' ? deleted : undefined,
      pendingElectionId: typeof election === 'string' ? election : undefined,
    };
  } catch {
    return undefined;
  }
}

// The road's writes go in order. The road waits for each (a reload right after must find
// it), but not for long: a store held up (another tab frozen while it holds the drafts'
// lock) delays only the kept copy, never the voter.
let writes: Promise<void> = Promise.resolve();
export const roadWriteWaitMs = 2000;

function shortly(done: Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, roadWriteWaitMs);
    void done.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function queue(job: () => Promise<void>): Promise<void> {
  writes = writes.then(job).catch(() => undefined);
  return shortly(writes);
}

/**
 * Keeps the road for the signed-in voter; resolves once it is kept, or after a short wait.
 * Never fails: without it only a reload loses the road.
 */
export function keepSignInRoad(road: SignInRoad): Promise<void> {
  const json = roadJson(road);
  // The drafts' mark is taken before the voter is read: a sign-out in between changes it,
  // and the road is then not kept (nor marked due).
  const due = roadStepDue(road);
  return queue(async () => {
    const mark = draftsMark(signInRoadKey);
    const owner = await signedInVoter();
    if (!owner) return;
    await formDrafts().write(signInRoadKey, owner, json, mark);
    if (draftsMark(signInRoadKey) === mark) markSignInRoadDue(due);
  });
}

/** The signed-in voter's road, or none (also when the store cannot be read). */
export async function readSignInRoad(): Promise<SignInRoad | undefined> {
  // This tab's own last change first.
  await shortly(writes);
  try {
    const owner = await signedInVoter();
    if (!owner) return undefined;
    const road = roadOf(await formDrafts().read(signInRoadKey, owner));
    // Another voter's road, or none: nothing is due for the one signed in.
    if (!road || !roadStepDue(road)) markSignInRoadDue(false);
    return road;
  } catch {
    return undefined;
  }
}

/** The road's required step is done: nothing of it is asked for again. Never fails. */
export function dropSignInRoad(): Promise<void> {
  return queue(async () => {
    markSignInRoadDue(false);
    await formDrafts().drop(signInRoadKey);
    await formDrafts().drop(fillInDraftKey);
  });
}

/** Whether the road still asks the voter for something before the app is theirs. */
export function roadStepDue(road: SignInRoad): boolean {
  if (road.stage === 'fill-in') return true;
  const data = road.answer.data;
  return road.profileDeleted === true || data?.verified !== true || data.registered_voter !== true;
}
