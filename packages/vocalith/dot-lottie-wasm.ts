import { fileURLToPath } from 'node:url';

/** The animation player's renderer, which its package does not export, served from our origin. */
export const dotLottieWasm = {
  find: /^@lottiefiles\/dotlottie-web\/wasm(?=\?|$)/,
  replacement: fileURLToPath(
    new URL(
      '../../node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
      import.meta.url,
    ),
  ),
};
