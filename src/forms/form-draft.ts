import { useEffect } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { Controller } from '../core/controller';
import { depthOfState } from '../core/navigation/app-navigator';
import { draftsMark, formDrafts } from '../storage/form-drafts';
import { isPickedFile, pickedFile } from '../models/form-values';
import { onPageRestore } from '../platform/lifecycle';

/*
 * The kept copy of a form being filled in: its values in order (pictures with their
 * bytes) and what else the form needs to come back as it was (its step, its arguments).
 * Written a moment after each change; read when the form opens again.
 */

/** How long typing pauses before the draft is written. */
export const draftWriteDelayMs = 250;

const encoded = new WeakMap<Blob, Promise<string>>();

function base64Of(blob: Blob): Promise<string> {
  let text = encoded.get(blob);
  if (!text) {
    text = blob.arrayBuffer().then((buffer) => {
      const bytes = new Uint8Array(buffer);
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(s);
    });
    // A picture is encoded once however often the draft is written.
    encoded.set(blob, text);
  }
  return text;
}

function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function isPlainJson(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(isPlainJson);
  }
  return false;
}

type EncodedValue =
  | { file: { path: string; type: string; size: number; data: string | null } }
  | { date: number }
  | { json: unknown };

async function encodeValue(value: unknown): Promise<EncodedValue | undefined> {
  if (isPickedFile(value)) {
    const data = value.blob ? await base64Of(value.blob) : null;
    return { file: { path: value.path, type: value.blob?.type ?? '', size: value.size, data } };
  }
  if (value instanceof Date) return { date: value.getTime() };
  // Anything else without a plain JSON form (a callback) is not kept.
  return value !== undefined && isPlainJson(value) ? { json: value } : undefined;
}

function decodeValue(v: unknown): { value: unknown } | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const e = v as Partial<Record<'file' | 'date' | 'json', unknown>>;
  if ('json' in e) return { value: e.json };
  if (typeof e.date === 'number') return { value: new Date(e.date) };
  const f = e.file as { path?: unknown; type?: unknown; size?: unknown; data?: unknown };
  if (f && typeof f.path === 'string') {
    const blob =
      typeof f.data === 'string'
        ? new Blob([bytesOf(f.data)], { type: typeof f.type === 'string' ? f.type : '' })
        : undefined;
    return { value: pickedFile(f.path, blob, typeof f.size === 'number' ? f.size : undefined) };
  }
  return undefined;
}

/** A form's values as the draft keeps them, in their order. */
export async function encodeDraftValues(
  values: Iterable<[string, unknown]>,
): Promise<[string, EncodedValue][]> {
  const out: [string, EncodedValue][] = [];
  for (const [key, value] of values) {
    const e = await encodeValue(value);
    if (e) out.push([key, e]);
  }
  return out;
}

/** The values of a kept draft; entries that cannot be read are left out. */
export function decodeDraftValues(kept: unknown): [string, unknown][] {
  if (!Array.isArray(kept)) return [];
  const out: [string, unknown][] = [];
  for (const entry of kept) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
    const d = decodeValue(entry[1]);
    if (d) out.push([entry[0], d.value]);
  }
  return out;
}

export interface KeptDraft<E> {
  values: [string, unknown][];
  extra: E | undefined;
}

/** The owner's kept draft of a form, or none (also when the box cannot be read). */
export async function readFormDraft<E = unknown>(
  key: string,
  owner: string | undefined,
): Promise<KeptDraft<E> | undefined> {
  if (!owner) return undefined;
  try {
    const payload = (await formDrafts().read(key, owner)) as
      { values?: unknown; extra?: E } | undefined;
    if (!payload) return undefined;
    return { values: decodeDraftValues(payload.values), extra: payload.extra };
  } catch {
    return undefined;
  }
}

/** A form's values map that tells of each change, so that its draft is written again. */
export class DraftedValues extends Map<string, unknown> {
  onChange: (() => void) | undefined;

  constructor(entries: Iterable<[string, unknown]> = [], onChange?: () => void) {
    super();
    for (const [k, v] of entries) super.set(k, v);
    this.onChange = onChange;
  }

  override set(key: string, value: unknown): this {
    super.set(key, value);
    this.onChange?.();
    return this;
  }

  override delete(key: string): boolean {
    const had = super.delete(key);
    if (had) this.onChange?.();
    return had;
  }

  override clear(): void {
    const had = this.size > 0;
    super.clear();
    if (had) this.onChange?.();
  }
}

/** `idle` until the first write; `saved` once the kept copy matches the form. */
export type DraftState = 'idle' | 'saved' | 'saving' | 'dropped';

/**
 * The draft of one open form. `touch` after each change; `drop` once the form is sent
 * or left on purpose, after which nothing writes it again.
 */
export class FormDraft<E = unknown> extends Controller {
  state: DraftState = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writes: Promise<void> = Promise.resolve();
  /** The drafts' mark when the form opened: a sign-out since (in any tab) changed it. */
  private readonly mark: string;
  /** A copy was written: one that is gone since was dropped by another page. */
  private written = false;
  /**
   * The page went into the browser's back/forward cache and has not been checked since it
   * came back: a write first makes sure the copy was not dropped meanwhile.
   */
  private away = false;
  /** The copy was found dropped by another page on the way back from the cache. */
  private lost = false;

  constructor(
    readonly key: string,
    /** The user whose form it is; without one nothing is kept. */
    readonly owner: string | undefined,
    private readonly snapshot: () => { values: Iterable<[string, unknown]>; extra: E },
    private readonly options: {
      delayMs?: number;
      /**
       * The user signed in now. A form left open after its user signed out (in another
       * tab) writes nothing more: the sign-out dropped its draft for good.
       */
      signedInUser?: () => Promise<string | undefined>;
    } = {},
  ) {
    super();
    this.mark = draftsMark(key);
  }

  get dropped(): boolean {
    return this.state === 'dropped';
  }

  /** Dropped here, or by a sign-out in any tab since the form opened. */
  private gone(): boolean {
    if (!this.dropped && draftsMark(this.key) !== this.mark) this.setState('dropped');
    return this.dropped;
  }

  touch(): void {
    if (this.gone() || !this.owner) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.setState('saving');
    this.timer = setTimeout(() => void this.flush(), this.options.delayMs ?? draftWriteDelayMs);
  }

  /** Writes the form as it is now (a pending write goes at once). */
  flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const owner = this.owner;
    if (this.gone() || !owner) return this.writes;
    this.setState('saving');
    const { values, extra } = this.snapshot();
    const entries = [...values];
    this.writes = this.writes.then(async () => {
      if (this.gone()) return;
      try {
        const payload = { values: await encodeDraftValues(entries), extra };
        const signedIn = this.options.signedInUser;
        if (signedIn && (await signedIn().catch(() => undefined)) !== owner) {
          this.setState('dropped');
          return;
        }
        // Dropped while the pictures were read: the form was sent, nothing comes back. The
        // store checks the mark again around its write, so a sign-out meanwhile wins.
        if (this.gone()) return;
        if (this.away && !(await this.stillKept())) return;
        await formDrafts().write(this.key, owner, payload, this.mark);
        this.written = true;
      } catch {
        // A full or unreadable store keeps the form on screen; only the copy is missing.
      }
      if (!this.gone() && this.timer === undefined) this.setState('saved');
    });
    return this.writes;
  }

  /** False, and the draft dropped here too, when a copy written before is gone from the store. */
  private async stillKept(): Promise<boolean> {
    if (!this.written || (await formDrafts().has(this.key))) return true;
    this.lost = true;
    this.setState('dropped');
    return false;
  }

  /** The page goes into the browser's cache: writes wait for the check of its return. */
  leaving(): void {
    this.away = true;
  }

  /**
   * The page came back from the browser's cache. False when the copy this form wrote was
   * dropped meanwhile (the form was sent or left on purpose in another page): the form
   * writes nothing more, and the page is to decide again.
   */
  restored(): Promise<boolean> {
    const check = this.writes.then(async () => {
      if (this.lost) return false;
      const kept = this.gone() || !this.owner || (await this.stillKept());
      if (kept) this.away = false;
      return kept;
    });
    this.writes = check.then(
      () => undefined,
      () => undefined,
    );
    return check;
  }

  /** The form was sent or left on purpose: the kept copy goes, and stays gone. */
  drop(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.setState('dropped');
    this.writes = this.writes.then(() =>
      formDrafts()
        .drop(this.key)
        .catch(() => undefined),
    );
    return this.writes;
  }

  private setState(state: DraftState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * Keeps the draft while the form is open: written when the page is hidden (a reload, a
 * closed tab) and when the form gives way to another page (the bell, the settings, the
 * sign-in); dropped when the user goes Back from it, which leaves it on purpose.
 */
export function useFormDraftLifetime(draft: FormDraft<unknown> | undefined): void {
  useEffect(() => {
    if (!draft) return;
    let router: typeof appRouter.router | undefined;
    try {
      router = appRouter.router;
    } catch {
      // No router (a screen shown on its own): only the page-hide writes apply.
      router = undefined;
    }
    const depth = depthOfState(router?.state.location.state);
    const onHide = () => {
      if (document.visibilityState === 'hidden') void draft.flush();
    };
    const onPageHide = (e: PageTransitionEvent) => {
      if (e.persisted) draft.leaving();
      void draft.flush();
    };
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', onPageHide);
    // Restored from the cache with its draft dropped elsewhere, the page loads afresh: it
    // opens as it would with no draft.
    const stopRestore = onPageRestore(async () => ((await draft.restored()) ? 'keep' : 'reload'));
    return () => {
      stopRestore();
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onPageHide);
      const state = router?.state;
      const back =
        state?.historyAction === 'POP' &&
        depthOfState(state.location.state) < depth &&
        !appRouter.isReplacingStack;
      if (back) void draft.drop();
      else void draft.flush();
    };
  }, [draft]);
}
