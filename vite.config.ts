import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { directComponentImports } from './scripts/build/direct-imports.ts';
import {
  chunkModulesReport,
  compileAtLoad,
  homeChunkNames,
  type HomeStart,
} from './scripts/build/home-chunks.ts';
import { languageChunks } from './scripts/build/text-languages.ts';
import { offlineTiers } from './scripts/build/offline-tiers.ts';

// Origins the app may talk to: its own and those of the configured servers.
function connectSources(env: Record<string, string>): string[] {
  const keys = [
    'VITE_IDENTITY_URL',
    'VITE_VOTER_URL',
    'VITE_STATION_URL',
    'VITE_INQUIRY_URL',
    'VITE_TILE_URL',
  ];
  const out = new Set<string>(["'self'"]);
  for (const k of keys) {
    const v = env[k];
    if (!v) continue;
    try {
      const u = new URL(v.replace(/\{[a-z]\}/g, 'x'));
      out.add(u.origin);
    } catch {
      // relative: same origin
    }
  }
  return [...out];
}

/** Push is on only with every project setting. */
function pushSettingsOf(env: Record<string, string>) {
  const settings = {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
  };
  const on = Object.values(settings).every((v) => v.trim() !== '') && !!env.VITE_PUSH_VAPID_KEY;
  return on ? settings : undefined;
}

// The hosts the messaging SDK talks to (registration, installations, sending).
const pushHosts = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

/**
 * The worker's push module: the messaging SDK when push is configured, else nothing, so an
 * unconfigured build carries none of it. Test builds also take test taps.
 */
function workerPushModule(env: Record<string, string>): Plugin {
  const id = 'virtual:qova-sw-push';
  const settings = pushSettingsOf(env);
  const testHooks = env.VITE_TEST_HOOKS === '1';
  const firebase = fileURLToPath(new URL('./src/sw/push-firebase.ts', import.meta.url));
  return {
    name: 'qova-sw-push',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(resolved) {
      if (resolved !== `\0${id}`) return undefined;
      const hooks = `export const testHooks = ${JSON.stringify(testHooks)};\n`;
      if (!settings) return `${hooks}export function startPushMessaging() {}\n`;
      return (
        `import { startFirebaseMessaging } from ${JSON.stringify(firebase)};\n${hooks}` +
        `export function startPushMessaging(scope) { startFirebaseMessaging(scope, ${JSON.stringify(settings)}); }\n`
      );
    },
  };
}

function policyOf(env: Record<string, string>): string {
  const connect = connectSources(env);
  if (pushSettingsOf(env)) connect.push(...pushHosts);
  const frames = (env.VITE_WEB_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
    .map((h) => `https://${h}`);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Emotion injects style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${connect.join(' ')}`,
    // The build inlines the smallest font files as data addresses.
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    // Never the app's own origin: a listed page must not reach the app through its frame.
    // blob: is the hidden print frame of the app's own PDFs.
    `frame-src ${['blob:', ...frames].join(' ')}`,
    "worker-src 'self' blob:",
    "media-src 'self' blob: mediastream:",
    "object-src 'none'",
    "base-uri 'self'",
    // No form of the page posts anywhere but to its own origin.
    "form-action 'self'",
  ].join('; ');
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

// The homes a user opens first: each loads in one go after the entry.
const homes: HomeStart[] = [
  {
    name: 'voter',
    side: 'voter',
    module: src('voter/home/home-screen.tsx'),
    parts: [src('voter/home/voter-card-area.tsx'), src('voter/home/home-notice-dialog.tsx')],
  },
  { name: 'pw', side: 'staff', module: src('worker/pw-shell.tsx') },
  { name: 'psv', side: 'staff', module: src('station/psv-shell.tsx') },
  {
    name: 'onboarding',
    side: 'voter',
    once: true,
    module: src('app/onboarding/onboarding-screen.tsx'),
  },
  {
    name: 'language',
    side: 'voter',
    once: true,
    module: src('app/language/language-choice-screen.tsx'),
  },
];

/** The file beside the built page holding the policy a host sends as its header. */
const policyHeaderFile = 'content-security-policy.txt';

function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const policy = policyOf(env);
  return {
    name: 'qova-csp',
    apply: 'build',
    transformIndexHtml(html) {
      // The page's address can hold a national-ID return's code and state: it is sent to
      // no one, also from a host that sends no Referrer-Policy header.
      return html.replace(
        '<!--csp-->',
        `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
          '    <meta name="referrer" content="no-referrer" />',
      );
    },
    generateBundle() {
      // A meta tag cannot forbid framing: the header adds it.
      this.emitFile({
        type: 'asset',
        fileName: policyHeaderFile,
        source: `${policy}; frame-ancestors 'none'\n`,
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const tiers = offlineTiers();
  return {
    plugins: [
      react(),
      directComponentImports(),
      languageChunks(src('l10n')),
      chunkModulesReport(fileURLToPath(new URL('.', import.meta.url))),
      compileAtLoad(homes.filter((h) => h.side === 'staff').map((h) => h.name)),
      contentSecurityPolicy(env),
      tiers.plugin,
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        // The app's one worker: the offline shell, and push messaging with its tap handling.
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        injectManifest: {
          // Fonts: the scripts the seven languages are written in; the faces' Cyrillic,
          // Greek and Vietnamese files are never drawn.
          globPatterns: [
            '**/*.{js,css,html,png,svg,mp3,wasm,webmanifest}',
            '**/*-{latin,latin-ext,ethiopic}-[0-9]*-normal-*.woff2',
          ],
          maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
          // The staff's roads first: the device is ready to work offline once they are saved.
          manifestTransforms: [tiers.transform],
          rollupFormat: 'iife',
          buildPlugins: { vite: [workerPushModule(env)] },
        },
      }),
    ],
    define: {
      __TEST_HOOKS__: JSON.stringify(env.VITE_TEST_HOOKS === '1'),
      __PUSH_CONFIGURED__: JSON.stringify(pushSettingsOf(env) !== undefined),
    },
    // The manifest gives the size budget (scripts/size-budget.mjs) the first route's chunks.
    build: {
      target: 'es2022',
      // Every browser the app serves (es2022) knows modulepreload; the polyfill only ran each start.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1800,
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'app',
                tags: ['$initial'],
                priority: 1,
                includeDependenciesRecursively: false,
              },
              {
                name: homeChunkNames({ homes }),
                debugName: 'homes',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    // Pre-bundling would move the SQLite module away from its .wasm file.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: 5173 },
  };
});
