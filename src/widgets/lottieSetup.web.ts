import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// By default the player fetches its renderer from a public CDN; the app serves its own copy
// (public/dotlottie-player.wasm, copied into the export), so animations play on a closed network.
setWasmUrl('/dotlottie-player.wasm');
