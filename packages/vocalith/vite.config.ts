/*
 * Sets up the app's Vite build, development server and preview, with React, a service worker
 * plugin and one alias; paths built from import.meta.url hold whatever directory Vite is started
 * in.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { dotLottieWasm } from './dot-lottie-wasm.ts';
import { serviceWorker } from './service-worker-plugin.ts';
import { SERVICE_WORKER_FILE } from './src/boot/service-worker-file.ts';

/**
 * Two folders up from this package; as envDir it makes Vite read .env files there.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repoRoot,
  plugins: [
    react(),
    serviceWorker(
      fileURLToPath(new URL('./src/service-worker.ts', import.meta.url)),
      SERVICE_WORKER_FILE,
    ),
  ],
  resolve: { alias: [dotLottieWasm] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.VOCALITH_OUT_DIR ?? 'dist', emptyOutDir: true, sourcemap: true },
});
