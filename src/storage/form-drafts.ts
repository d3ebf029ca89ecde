import { formDraftsBoxName } from './box-names';
import { appBoxStore, type BoxStore } from './box-store';
import type { LazyEncryptedBox } from './encrypted-box';

/*
 * A form that is not yet submitted is kept here, encrypted like every box, so that
 * leaving it for the bell or the settings, a reload or an ended session loses nothing.
 * Each draft names its owner (the user id of the session that filled it in): another
 * user never sees it, and it is dropped at sign-out and at a change of user.
 */

/** Keys of the staff forms' drafts start with this; the voter's with `voterDraftPrefix`. */
export const staffDraftPrefix = 'pw:';
export const voterDraftPrefix = 'voter:';

export interface StoredDraft {
  owner: string;
  /** What the form keeps: its values (pictures as data), its step, its arguments. */
  payload: unknown;
}

function isStoredDraft(v: unknown): v is StoredDraft {
  return (
    typeof v === 'object' && v !== null && typeof (v as { owner?: unknown }).owner === 'string'
  );
}

export class FormDraftStore {
  constructor(private readonly boxes: () => BoxStore = appBoxStore) {}

  // Read from disk each time: another tab may have written or dropped the draft.
  private box(): Promise<LazyEncryptedBox<unknown>> {
    return this.boxes().openLazyBox(formDraftsBoxName);
  }

  /** The owner's draft under `key`; a draft of another user is dropped, not handed on. */
  async read(key: string, owner: string): Promise<unknown> {
    const box = await this.box();
    const stored = await box.get(key);
    if (stored === undefined) return undefined;
    if (!isStoredDraft(stored) || stored.owner !== owner) {
      await box.delete(key);
      return undefined;
    }
    return stored.payload;
  }

  async write(key: string, owner: string, payload: unknown): Promise<void> {
    const draft: StoredDraft = { owner, payload };
    await (await this.box()).put(key, draft);
  }

  /** Whether a draft is kept under `key` (read from disk). */
  async has(key: string): Promise<boolean> {
    return (await this.box()).containsKey(key);
  }

  async drop(key: string): Promise<void> {
    await (await this.box()).delete(key);
  }

  /** Drops the drafts whose key starts with `prefix`, or those of any other owner. */
  async dropAll(prefix: string, keepOwner?: string): Promise<void> {
    const box = await this.box();
    for (const key of await box.keys()) {
      if (typeof key !== 'string' || !key.startsWith(prefix)) continue;
      if (keepOwner !== undefined) {
        const stored = await box.get(key).catch(() => undefined);
        if (isStoredDraft(stored) && stored.owner === keepOwner) continue;
      }
      await box.delete(key);
    }
  }
}

const draftsLockName = 'qova-form-drafts';

/**
 * One tab at a time checks who is signed in and writes a draft, or drops the drafts at a
 * sign-out: a write checked before another tab's sign-out never lands after its drop.
 */
export function underDraftsLock<T>(job: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return job();
  return locks.request(draftsLockName, { mode: 'exclusive' }, job) as Promise<T>;
}

let store = new FormDraftStore();

/** The app's drafts. */
export function formDrafts(): FormDraftStore {
  return store;
}

/** Puts another draft store in place of the app's (tests); answers the old one. */
export function replaceFormDrafts(next: FormDraftStore): FormDraftStore {
  const old = store;
  store = next;
  return old;
}

/**
 * Sign-out of a staff user, or of a voter: their drafts go. Called once the session is gone,
 * so that no open form of the user writes its draft again. Never fails.
 */
export async function dropDrafts(prefix: string): Promise<void> {
  try {
    await underDraftsLock(() => store.dropAll(prefix));
  } catch {
    // A box that cannot be opened holds nothing anyone can read.
  }
}
