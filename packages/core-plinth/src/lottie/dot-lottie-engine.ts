import { DotLottie } from '@lottiefiles/dotlottie-web';
import wasmUrl from '@lottiefiles/dotlottie-web/wasm?url';

// The player's renderer comes from our own origin, not from the package's CDN default.
DotLottie.setWasmUrl(wasmUrl);

export { DotLottie };
