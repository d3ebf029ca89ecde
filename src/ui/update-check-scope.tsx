import { useEffect, type ReactNode } from 'react';
import { runInAppUpdateOnce } from '../platform/update';

let updateScheduled = false;

/**
 * Wraps the voter home and the staff shells: the first one drawn starts the update
 * check, once in the process. A scope removed before its first frame schedules
 * nothing, so the next one shown still checks (React mounts twice in development).
 */
export function UpdateCheckScope({ children }: { children: ReactNode }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (updateScheduled) return;
      updateScheduled = true;
      void runInAppUpdateOnce();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return children;
}
