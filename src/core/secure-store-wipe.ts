import type { KeyValueStore } from '../platform/kv';
import { SecureStoreDecryptError, type SecureStore } from '../platform/secure-store';

export const alreadyInstalledKey = 'already_installed';

/**
 * Empties the secure store on the first run after installation, and whenever its
 * values can no longer be decrypted. It addresses the same store that holds the
 * token pair, so no pair from an earlier installation survives. Answers the values it
 * read when it kept them; none when it emptied the store or could not read it.
 */
export async function wipeSecureStoreOnFirstRun(
  kv: KeyValueStore,
  secure: SecureStore,
): Promise<Map<string, string> | undefined> {
  if (kv.getBool(alreadyInstalledKey) !== true) {
    await secure.deleteAll();
    await kv.set(alreadyInstalledKey, true);
    return undefined;
  }
  try {
    return await secure.readAll();
  } catch (e) {
    if (e instanceof SecureStoreDecryptError) await secure.deleteAll();
    return undefined;
  }
}

/** How the wipe ended: `emptied` unless it read the store and kept every value. */
export interface WipeOutcome {
  emptied: boolean;
}

let wipeDone: Promise<WipeOutcome> | undefined;
let resolveWipe: ((outcome: WipeOutcome) => void) | undefined;

/** Resolves once the first-run wipe has finished (or failed); the first redirect waits for it. */
export function secureStoreSettled(): Promise<WipeOutcome> {
  wipeDone ??= new Promise((r) => (resolveWipe = r));
  return wipeDone;
}

/**
 * Marks the wipe finished; start-up calls it once the wipe has run or failed. A wipe
 * not known to have kept the store counts as one that emptied it.
 */
export function settleWipe(outcome: WipeOutcome = { emptied: true }): void {
  void secureStoreSettled();
  resolveWipe?.(outcome);
}
