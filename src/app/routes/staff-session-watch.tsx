import { useEffect, useRef, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ApiService } from '../../api/api-service';
import { roleOf, userIdOf } from '../../api/claims';
import { SessionService } from '../../api/session-service';
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import { staffHomeOf, staffLoginPath } from '../../staff/staff-guard';

/** What the device's stored session says now: its role and its user, or none. */
async function storedSession(): Promise<{ role?: string; user?: string }> {
  try {
    const access = (await registry.find(ApiService).readTokenPair())?.['access_token'];
    return { role: roleOf(access), user: userIdOf(access) };
  } catch {
    return {};
  }
}

/**
 * The frame of a staff area. A renewal the server refused ends the session: the pair is
 * removed and the sign-in opens. Each navigation checks the token in the background, so a
 * refusal is heard of even before the next call; a renewal that fails for a network reason
 * changes nothing, and the user works on offline.
 *
 * The session is the device's, shared by every tab: when another tab signs the user out,
 * this one leaves the area; when another user of the role signs in there, the area starts
 * again for that user (nothing of the previous one stays on the screen). Checked when
 * another tab says so, at each navigation and when the tab shows again.
 */
export function StaffSessionWatch({ role }: { role: string }) {
  const location = useLocation();
  const owner = useRef<string | undefined>(undefined);
  const checkRef = useRef<() => void>(() => undefined);
  // The page on which this tab itself ended the session (a 401 there): that page shows its
  // own way to the sign-in, and the area is left at the next step.
  const endedOnPage = useRef<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const api = registry.tryFind(ApiService);
    if (!api) return undefined;
    return api.onRenewalRefused(() => {
      void endStaffSession();
    });
  }, []);

  useEffect(() => {
    let live = true;
    let checking = Promise.resolve();
    const check = () => {
      checking = checking.then(async () => {
        const now = await storedSession();
        if (!live) return;
        if (now.role !== role) {
          if (now.role === undefined && endedOnPage.current === currentPageKey()) return;
          live = false;
          await appRouter.go(staffHomeOf(now.role) ?? staffLoginPath);
          return;
        }
        if (owner.current === undefined) owner.current = now.user;
        else if (now.user !== owner.current) {
          owner.current = now.user;
          setGeneration((g) => g + 1);
          await appRouter.go(staffHomeOf(role) as string);
        }
      });
    };
    checkRef.current = check;
    check();
    const stop = registry.tryFind(ApiService)?.onStoredPairChanged((fromOtherTab, removed) => {
      if (fromOtherTab) check();
      // A renewal this tab wrote is no end of the session on this page.
      else if (removed) endedOnPage.current = currentPageKey();
    });
    const onShow = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onShow);
    return () => {
      live = false;
      stop?.();
      document.removeEventListener('visibilitychange', onShow);
    };
  }, [role]);

  useEffect(() => {
    void registry.tryFind(ApiService)?.tokenCheck();
    checkRef.current();
  }, [location]);

  // A new user gets the area built anew: its shell starts again for them.
  return <Outlet key={generation} />;
}

/**
 * The page this tab shows, or the one a navigation under way leads to: a list may start its
 * load before its page opens, so a 401 heard during the navigation ends the session on the
 * page it leads to.
 */
function currentPageKey(): string {
  const { navigation, location } = appRouter.router.state;
  return (navigation.location ?? location).key;
}

async function endStaffSession(): Promise<void> {
  try {
    await registry.find(SessionService).clearSession();
  } finally {
    await appRouter.go(staffLoginPath);
  }
}
