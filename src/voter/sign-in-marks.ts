// Small marks of the national-ID sign-in, read before any of its code is loaded.

// The returns whose sign-in was answered. A return is for one sign-in: taken again (a copy
// carried back to a page the browser brought back, a later load of the tab) it must not
// open the profile page of the sign-in once more, over the page being loaded.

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

// Set while a sign-in on this device still asks for a step (the kept road says which, for
// whom): the home reads the road, whose code is not the home's, only then.
const roadDueKey = 'qova.signInRoadDue';

export function markSignInRoadDue(
  due: boolean,
  storage: Pick<Storage, 'setItem' | 'removeItem'> = localStorage,
): void {
  try {
    if (due) storage.setItem(roadDueKey, '1');
    else storage.removeItem(roadDueKey);
  } catch {
    // Without the mark the home does not lead back; the road's own pages still find it.
  }
}

export function isSignInRoadDue(storage: Pick<Storage, 'getItem'> = localStorage): boolean {
  try {
    return storage.getItem(roadDueKey) !== null;
  } catch {
    return false;
  }
}
