import { ApiService } from '../api/api-service';
import { registry } from '../core/registry';
import { onPageRestore, watchPageRestores } from '../platform/lifecycle';
import { steppedReturnOnRestore } from '../voter/national-id-return';

/**
 * A page the browser shows again from its back/forward cache decides again from the stored
 * state: a national-ID return stepped back to it, or a session that ended or changed hands
 * while it waited, loads it afresh, so nothing of a signed-out session is shown by Back or
 * Forward. Forms add their own check (their draft may have been dropped meanwhile).
 */
export function installRestoreChecks(): void {
  watchPageRestores();
  onPageRestore(steppedReturnOnRestore());
  onPageRestore(async () => {
    const api = registry.tryFind(ApiService);
    return api && (await api.storedSessionChanged()) ? 'reload' : 'keep';
  });
}
