import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./e2e/harness/', import.meta.url)),
  base: '/__harness/',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    // The test harness is one page of every piece it shows; no user loads it.
    chunkSizeWarningLimit: 1800,
  },
});
