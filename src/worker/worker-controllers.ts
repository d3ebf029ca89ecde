import { userIdOf } from '../api/claims';
import { ConnectivityService } from '../api/connectivity';
import { SessionService } from '../api/session-service';
import { registry } from '../core/registry';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { EnumOptionsController } from './enum-options-controller';
import { PwFaydaRegistrationController } from './pw-fayda-registration-controller';
import { PwHomeController } from './pw-home-controller';
import { RegisteredVotersController } from './registered-voters-controller';
import { appWorkerDeps, type WorkerDeps } from './worker-deps';

export interface WorkerControllers {
  home: PwHomeController;
  fayda: PwFaydaRegistrationController;
  registrations: ElectionRegistrationsController;
  options: EnumOptionsController;
}

let watching = false;

/** The worker's lists, the national-ID state and the voters table are forgotten. */
function resetWorkerPieces(): void {
  registry.tryFind(PwFaydaRegistrationController)?.reset();
  const list = registry.tryFind(ElectionRegistrationsController);
  if (list) {
    list.resetElectionRegistrations();
    list.notifyListeners();
  }
  registry.remove(RegisteredVotersController);
}

/** Everything of the signed-in worker that lives in memory is forgotten. */
export function resetWorkerState(): void {
  registry.tryFind(PwHomeController)?.resetForUserChange();
  resetWorkerPieces();
}

/**
 * A sign-out (the stored pair deleted) or another user signing in, in this tab or another,
 * resets the worker's state, even with no shell shown. The home remembers whose state it
 * holds, so a change its shell's start has already dealt with is not reset again.
 */
function watchSignOut(session: SessionService, home: PwHomeController): void {
  if (watching) return;
  watching = true;
  let signedIn = true;
  let reads = Promise.resolve();
  session.subscribe(() => {
    reads = reads.then(async () => {
      try {
        // One read, so the reset lands before a shell started for the new user loads anything.
        const pair = await session.sessionTokenPair();
        const now = pair !== undefined;
        if (signedIn && !now) resetWorkerState();
        else if (now) home.adoptUser(userIdOf(pair['access_token']));
        signedIn = now;
      } catch {
        // An unreadable store changes nothing here.
      }
    });
  });
}

/** The shell's registrations, in this order; each stays for the rest of the run. */
export function registerWorkerControllers(deps: WorkerDeps = appWorkerDeps()): WorkerControllers {
  registry.register(ConnectivityService, new ConnectivityService());
  const home = registry.findOrRegister(
    PwHomeController,
    () =>
      // The home resets itself; the rest of the previous worker goes with it.
      new PwHomeController(deps, { onUserChange: resetWorkerPieces }),
  );
  const fayda = registry
    .findOrRegister(PwFaydaRegistrationController, () => new PwFaydaRegistrationController())
    .use(deps);
  const registrations = registry.findOrRegister(
    ElectionRegistrationsController,
    () => new ElectionRegistrationsController(deps),
  );
  const options = registry.findOrRegister(
    EnumOptionsController,
    () => new EnumOptionsController(deps),
  );
  const session = registry.tryFind(SessionService);
  if (session) watchSignOut(session, home);
  return { home, fayda, registrations, options };
}

/** The registered-voters list: built on first use, kept afterwards. */
export function registeredVotersController(
  deps: WorkerDeps = appWorkerDeps(),
): RegisteredVotersController {
  registry.registerLazy(RegisteredVotersController, () => new RegisteredVotersController(deps));
  return registry.find(RegisteredVotersController);
}
