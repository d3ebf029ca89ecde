import { useEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ApiService } from '../../api/api-service';
import { SessionService } from '../../api/session-service';
import { appRouter } from '../app-router';
import { registry } from '../registry';
import { staffLoginPath } from './staff-guard';

/**
 * The frame of a staff area. A renewal the server refused ends the session: the pair is
 * removed and the sign-in opens. Each navigation checks the token in the background, so a
 * refusal is heard of even before the next call; a renewal that fails for a network reason
 * changes nothing, and the user works on offline.
 */
export function StaffSessionWatch() {
  const location = useLocation();

  useEffect(() => {
    const api = registry.tryFind(ApiService);
    if (!api) return undefined;
    return api.onRenewalRefused(() => {
      void endStaffSession();
    });
  }, []);

  useEffect(() => {
    void registry.tryFind(ApiService)?.tokenCheck();
  }, [location]);

  return <Outlet />;
}

async function endStaffSession(): Promise<void> {
  try {
    await registry.find(SessionService).clearSession();
  } finally {
    await appRouter.go(staffLoginPath);
  }
}
