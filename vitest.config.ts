import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { dotLottieWasm } from './packages/vocalith/dot-lottie-wasm';

// Two projects: plain Node for everything below the screen, jsdom for React.
export default defineConfig({
  plugins: [react()],
  envDir: '.',
  resolve: { alias: [dotLottieWasm] },
  test: {
    setupFiles: ['./vitest.setup.ts'],
    // Bounds sized for a loaded machine: a poll waits up to five seconds, a case up to fifteen.
    testTimeout: 15000,
    expect: { poll: { timeout: 5000 } },
    // Published as ESM without file extensions: let Vite resolve it instead of Node.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['packages/*/src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup-dom.ts'],
        },
      },
    ],
  },
});
