import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import type { StandinSettings } from './context';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Settings from the environment. The passwords are the stand-in's own test accounts. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  // The rate is multiplied by 125, so 800 becomes 100000 bytes per second; zero or text that is
  // not a number sets none.
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    distDir: resolve(root, env.STANDIN_DIST ?? 'dist'),
    harnessDir: env.STANDIN_HARNESS === '1' ? resolve(root, 'dist-harness') : undefined,
    jwtSecret: env.STANDIN_JWT_SECRET || undefined,
    rateBytesPerSecond:
      Number(env.STANDIN_RATE_KBPS) > 0 ? Number(env.STANDIN_RATE_KBPS) * 125 : undefined,
    refreshGraceSeconds: nonNegative(env.STANDIN_REFRESH_GRACE_SECONDS, 30),
    passwords: {
      pollWorker: env.STANDIN_WORKER_PASSWORD ?? 'worker-pass-1',
      stationAdmin: env.STANDIN_ADMIN_PASSWORD ?? 'admin-pass-1',
      voter: env.STANDIN_VOTER_PASSWORD ?? 'voter-pass-1',
    },
  };
}

function nonNegative(text: string | undefined, fallback: number): number {
  const n = Number(text);
  // Empty text is excluded by name because Number would turn it into a valid 0; "-1" and "abc"
  // also give the fallback.
  return text !== undefined && text !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}
