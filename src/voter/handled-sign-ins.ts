// The national-ID returns whose sign-in was answered. A return is for one sign-in: taken
// again (a copy carried back to a page the browser brought back, a later load of the tab)
// it must not open the profile page of the sign-in once more, over the page being loaded.

const handledKey = 'qova.handledNationalIdReturns';
const handledLimit = 20;

function handledStates(storage: Pick<Storage, 'getItem'>): string[] {
  try {
    const v: unknown = JSON.parse(storage.getItem(handledKey) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** The server answered the sign-in of the return with this `state`. */
export function markSignInHandled(
  state: string | undefined,
  storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
): void {
  if (!state) return;
  try {
    const kept = handledStates(storage).filter((s) => s !== state);
    storage.setItem(handledKey, JSON.stringify([...kept, state].slice(-handledLimit)));
  } catch {
    // A full or closed store only loses the memory of earlier sign-ins.
  }
}

export function wasSignInHandled(
  state: string | undefined,
  storage: Pick<Storage, 'getItem'> = localStorage,
): boolean {
  return state !== undefined && handledStates(storage).includes(state);
}
