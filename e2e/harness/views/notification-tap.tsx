import { useEffect, useState } from 'react';
import { AppRoot } from '../../../src/app/app-root';
import { appRouter } from '../../../src/app/app-router';
import { registerServices } from '../../../src/app/register-services';
import { initKeyValueStore } from '../../../src/platform/kv';
import { secureStore } from '../../../src/platform/secure-store';
import type { HarnessProps } from '../views';

// No screen shows the notification list yet: the app starts here as it starts, and a tap on
// a button stands in for the tap on an election's notification.
let started: Promise<void> | undefined;
function startServices(): Promise<void> {
  started ??= initKeyValueStore().then((kv) => registerServices(kv, secureStore));
  return started;
}

export default function NotificationTap({ params }: HarnessProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startServices().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  const tap = () => void appRouter.go('/notification-resolver', params.get('election') ?? '');
  return (
    <>
      <button onClick={tap}>election notification</button>
      <AppRoot />
    </>
  );
}
