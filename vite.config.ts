import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

function policyOf(env: Record<string, string>): string {
  const connect = connectSources(env);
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
    `frame-src ${frames.join(' ') || "'none'"}`,
    "worker-src 'self' blob:",
    "media-src 'self' blob: mediastream:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The file beside the built page holding the policy a host sends as its header. */
const policyHeaderFile = 'content-security-policy.txt';

function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const policy = policyOf(env);
  return {
    name: 'qova-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<!--csp-->',
        `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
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
  return {
    plugins: [
      react(),
      contentSecurityPolicy(env),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        workbox: {
          // Fonts: the scripts the seven languages are written in; the faces' Cyrillic,
          // Greek and Vietnamese files are never drawn.
          globPatterns: [
            '**/*.{js,css,html,png,svg,mp3,wasm,webmanifest}',
            '**/*-{latin,latin-ext,ethiopic}-[0-9]*-normal-*.woff2',
          ],
          navigateFallback: '/index.html',
          navigateFallbackDenylist: [
            /^\/(identity|voter|station|inquiry|tiles|__standin|__harness)\//,
          ],
          maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    // The manifest gives the size budget (scripts/size-budget.mjs) the first route's chunks.
    build: { target: 'es2022', chunkSizeWarningLimit: 1800, manifest: true },
    // Pre-bundling would move the SQLite module away from its .wasm file.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: 5173 },
  };
});
