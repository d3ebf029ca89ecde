/*
 * Starts the server: one settings object feeds the app, the token signer and the listening
 * address.
 */
import { serve } from '@hono/node-server';
import { createStandin } from './app';
import { FaultSwitch } from './faults';
import { JwtSigner } from './jwt';
import { readSettings } from './settings';

const settings = readSettings();
const app = createStandin({
  settings,
  jwt: new JwtSigner(settings.jwtSecret),
  faults: new FaultSwitch(),
});

const server = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  console.log(
    `QOVA is running at http://localhost:${info.port}/ (stand-in servers on the same origin)`,
  );
});

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // The exit follows at once, so answers still being held or sent are cut off.
    server.close();
    process.exit(0);
  });
}
