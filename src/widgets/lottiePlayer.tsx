import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser's Lottie player, loaded by AnimationView.web.tsx when an animation is first shown.
// By default it fetches its renderer from a public CDN; the app serves its own copy
// (public/dotlottie-player.wasm, copied into the export), so animations play on a closed network.
setWasmUrl('/dotlottie-player.wasm');

export { DotLottieReact as LottiePlayer } from '@lottiefiles/dotlottie-react';
