import { formDraftsBoxName } from './box-names';
import { appBoxStore, type BoxStore } from './box-store';
import type { LazyEncryptedBox } from './encrypted-box';

/*
 * A form that is not yet submitted is kept here, encrypted like every box, so that
 * leaving it for the bell or the settings, a reload or an ended session loses nothing.
 * Each draft names its owner (the user id of the session that filled it in): another
 * user never sees it, and it is dropped at sign-out and at a change of user.
 *
 * A sign-out must not wait for another tab: a tab frozen in the background keeps every
 * Web Lock it holds and can keep an IndexedDB transaction open until it wakes. So the
 * sign-out drops the drafts by a mark in localStorage, which no tab can hold up: each
 * draft carries the mark of the time its form was opened, and a draft under an older
 * mark is gone for every reader and every writer. The stored entries are deleted after,
 * whenever the box lets us.
 */

/** Keys of the staff forms' drafts start with this; the voter's with `voterDraftPrefix`. */
export const staffDraftPrefix = 'pw:';
export const voterDraftPrefix = 'voter:';

const draftPrefixes = [staffDraftPrefix, voterDraftPrefix];

function prefixOf(key: string): string {
  return draftPrefixes.find((p) => key.startsWith(p)) ?? '';
}

const markEntry = (prefix: string) => `qova.draftsMark.${prefix}`;

/** The mark of the drafts under `key`'s prefix now: it changes at each sign-out of that side. */
export function draftsMark(key: string): string {
  try {
    return globalThis.localStorage?.getItem(markEntry(prefixOf(key))) ?? '';
  } catch {
    return '';
  }
}

/** Every draft of `prefix` kept until now is dropped, at once, in every tab. */
function markDropped(prefix: string): boolean {
  try {
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const mark = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    globalThis.localStorage.setItem(markEntry(prefix), mark);
    return true;
  } catch {
    return false;
  }
}

export interface StoredDraft {
  owner: string;
  /** The drafts' mark when the form was opened; drafts from before it were dropped. */
  mark?: string;
  /** What the form keeps: its values (pictures as data), its step, its arguments. */
  payload: unknown;
}

function isStoredDraft(v: unknown): v is StoredDraft {
  return (
    typeof v === 'object' && v !== null && typeof (v as { owner?: unknown }).owner === 'string'
  );
}

/** Whether the draft is still one of its side's: kept since the last sign-out. */
function isCurrent(key: string, stored: StoredDraft): boolean {
  return (stored.mark ?? '') === draftsMark(key);
}

export class FormDraftStore {
  constructor(private readonly boxes: () => BoxStore = appBoxStore) {}

  // Read from disk each time: another tab may have written or dropped the draft.
  private box(): Promise<LazyEncryptedBox<unknown>> {
    return this.boxes().openLazyBox(formDraftsBoxName);
  }

  /** The owner's draft under `key`; a draft of another user, or a dropped one, is deleted. */
  async read(key: string, owner: string): Promise<unknown> {
    const box = await this.box();
    const stored = await box.get(key);
    if (stored === undefined) return undefined;
    if (!isStoredDraft(stored) || stored.owner !== owner || !isCurrent(key, stored)) {
      await box.delete(key);
      return undefined;
    }
    return stored.payload;
  }

  /** Keeps the draft for a form opened under `mark`; nothing stays when a sign-out came since. */
  async write(key: string, owner: string, payload: unknown, mark = draftsMark(key)): Promise<void> {
    const draft: StoredDraft = { owner, mark, payload };
    if (draftsMark(key) !== mark) return;
    const box = await this.box();
    await box.put(key, draft);
    // A sign-out while this was written (a tab frozen in between): it goes again.
    if (draftsMark(key) !== mark) await box.delete(key);
  }

  /** Whether a draft is kept under `key` (read from disk). */
  async has(key: string): Promise<boolean> {
    return (await this.box()).containsKey(key);
  }

  async drop(key: string): Promise<void> {
    await (await this.box()).delete(key);
  }

  /**
   * Drops the drafts whose key starts with `prefix`, or only those of another owner than
   * `keepOwner`; drafts dropped by a sign-out go in any case.
   */
  async dropAll(prefix: string, keepOwner?: string): Promise<void> {
    const box = await this.keyedBox();
    if (box) await this.sweep(box, prefix, keepOwner);
  }

  /** Deletes the entries of drafts a sign-out dropped. */
  async deleteDropped(prefix: string): Promise<void> {
    const box = await this.keyedBox();
    if (box) await this.sweep(box, prefix, undefined, true);
  }

  /**
   * The box for a drop: only when it has a key (without one nothing in it can be read), so
   * a drop never makes one, which would wait on any tab that holds the box.
   */
  private keyedBox(): Promise<LazyEncryptedBox<unknown> | undefined> {
    return this.boxes().openKeyedLazyBox(formDraftsBoxName);
  }

  private async sweep(
    box: LazyEncryptedBox<unknown>,
    prefix: string,
    keepOwner: string | undefined,
    keepCurrent = false,
  ): Promise<void> {
    for (const key of await box.keys()) {
      if (typeof key !== 'string' || !key.startsWith(prefix)) continue;
      if (keepOwner !== undefined || keepCurrent) {
        const stored = await box.get(key).catch(() => undefined);
        const current = isStoredDraft(stored) && isCurrent(key, stored);
        if (current && (keepCurrent || stored.owner === keepOwner)) continue;
      }
      await box.delete(key);
    }
  }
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
 * Sign-out of a staff user, or of a voter: their drafts go, at once and in every tab. Nothing
 * here waits for another tab: the answer is the deletion of the stored entries, which no
 * sign-out needs to wait for. Never fails.
 */
export async function dropDrafts(prefix: string): Promise<void> {
  try {
    // Without the mark (no storage at all) the entries' deletion is all there is.
    await (markDropped(prefix) ? store.deleteDropped(prefix) : store.dropAll(prefix));
  } catch {
    // A box that cannot be opened holds nothing anyone can read.
  }
}
