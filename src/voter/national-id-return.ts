import {
  hasSteppedReturn,
  isNationalIdReturn,
  nationalIdReturnBase,
  takeNationalIdReturn,
  type NationalIdReturn,
} from '../platform/national-id';
import type { RestoreCheck } from '../platform/lifecycle';
import { registry } from '../core/registry';
import { secureStoreSettled } from '../core/secure-store-wipe';
import { wasSignInHandled } from './sign-in-marks';

// The controller (and the form engine it uses) loads only when the app was opened by a return.
type ControllerModule = typeof import('./voter-fayda-controller');
const loadController = (): Promise<ControllerModule> => import('./voter-fayda-controller');

/**
 * Runs before the router starts: a return from the national-ID page becomes the page
 * the road continues on. The identity base URL itself is no page of the app.
 */
export async function resumeNationalIdReturn(
  taken: NationalIdReturn = takeNationalIdReturn(),
  replace: (path: string) => void = (path) => window.history.replaceState(null, '', path),
  settled: () => Promise<unknown> = secureStoreSettled,
  load: () => Promise<ControllerModule> = loadController,
  atReturnAddress: () => boolean = () =>
    isNationalIdReturn(window.location.href, nationalIdReturnBase()),
): Promise<void> {
  if (taken.kind === 'none') return;
  if (taken.kind === 'unexpected') {
    replace('/');
    return;
  }
  // The profile page follows a sign-in once: a return taken again leaves the page as it is.
  if (taken.kind === 'accepted' && taken.flow.signIn && wasSignInHandled(taken.state)) {
    if (atReturnAddress()) replace('/');
    return;
  }
  const { VoterFaydaController } = await load();
  const voterFayda = () => registry.register(VoterFaydaController, new VoterFaydaController());
  switch (taken.kind) {
    // A return with another state is no sign-in of this flow: it fails as a cancelled one.
    case 'mismatched':
    case 'incomplete': {
      const c = voterFayda();
      c.resumeFlow(taken.flow);
      c.pendingReturn = taken.flow.signIn ? 'sign-in-failed' : 'update-failed';
      replace(taken.flow.signIn ? '/registration' : '/fayda-webview');
      return;
    }
    case 'accepted': {
      const c = voterFayda();
      c.resumeFlow(taken.flow);
      if (taken.flow.signIn) {
        c.storeFaydaSignInCallback(taken.code, taken.state, taken.flow.sessionId);
        // The pair must not be written while the first-run wipe of the store runs.
        c.isAuthenticating = true;
        void settled().then(() => c.authenticateFayda());
        replace('/user-information');
      } else {
        c.storeFaydaSyncCallback(taken.code, taken.state, taken.flow.sessionId);
        c.pendingReturn = 'update';
        replace('/fayda-webview');
      }
    }
  }
}

/**
 * A page brought back from the page cache by the step back of a return reloads, so that
 * the start-up finishes the return on it like on a page loaded afresh.
 */
export function steppedReturnOnRestore(
  pending: () => boolean = () => hasSteppedReturn(),
): RestoreCheck {
  return () => (pending() ? 'reload' : 'keep');
}
