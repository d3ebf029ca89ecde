/*
 * Offers three buttons that sign a staff user in, send three requests with the session's token at
 * once, and run the session check, each with its outcome printed as text. The services are
 * registered while the module loads, so they are in place before the first click. Signing in comes
 * first when the requests are to have a token to send.
 */
import { useState } from 'react';
import { ApiService } from '../../../src/api/api-service';
import { ConnectivityService } from '../../../src/api/connectivity';
import { sendRequest } from '../../../src/api/request';
import { SessionService } from '../../../src/api/session-service';
import { StaffAuthController } from '../../../src/staff/staff-auth-controller';
import { registry } from '../../../src/core/registry';
import { config } from '../../../src/platform/config';
import { secureStore } from '../../../src/platform/secure-store';
import type { HarnessProps } from '../harness-props';

// The app's own services, registered as start-up registers them.
const api = registry.register(
  ApiService,
  new ApiService(config.identityUrl, { store: secureStore }),
);
// Lazy: the factory waits until the session service is first asked for, and then uses the same
// `api` as registered above.
registry.registerLazy(SessionService, () => new SessionService(api));
const connectivity = registry.register(ConnectivityService, new ConnectivityService());

/** Drives sign-in, parallel requests and the session check in a real page. */
export default function IdentityHarness({ params }: HarnessProps) {
  const [status, setStatus] = useState('idle');
  const [results, setResults] = useState('');
  const [check, setCheck] = useState('');

  const signIn = async () => {
    const ctl = registry.register(StaffAuthController, new StaffAuthController());
    await ctl.staffLogin({
      email: params.get('email') ?? '',
      password: params.get('password') ?? '',
    });
    // The outcome is read from the controller after staffLogin has settled, so a refused sign-in
    // shows its message here.
    setStatus(ctl.hasError ? `failed: ${ctl.errorMessage ?? ''}` : 'signed in');
  };

  const threeRequests = async () => {
    // All three are started before any is awaited, so they meet the same token state. Promise.all
    // keeps the order of the list, whichever answer comes first.
    const outcomes = await Promise.all(
      [0, 1, 2].map(() =>
        sendRequest({
          method: 'GET',
          base: config.identityUrl,
          path: '/__standin/whoami',
          auth: true,
          accept: 'exactly200',
        }),
      ),
    );
    // Three answers of 200 read `200,200,200`; an outcome of kind `failed` has that word in its
    // place.
    setResults(outcomes.map((o) => (o.kind === 'failed' ? 'failed' : String(o.status))).join(','));
  };

  const checkSession = async () => {
    const started = performance.now();
    const result = await connectivity.checkSession();
    // isOnline is read after the check has finished, so the line shows the state it left, such as
    // `ready in 42 ms, online true`. The time covers the whole call as the page sees it.
    setCheck(
      `${result} in ${Math.round(performance.now() - started)} ms, online ${String(connectivity.isOnline.value)}`,
    );
  };

  return (
    <main>
      <button onClick={() => void signIn()}>Sign in</button>
      <button onClick={() => void threeRequests()}>Three requests</button>
      <button onClick={() => void checkSession()}>Check session</button>
      <p data-testid="status">{status}</p>
      <p data-testid="results">{results}</p>
      <p data-testid="check">{check}</p>
    </main>
  );
}
