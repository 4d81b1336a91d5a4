// The web Lottie player loads its WebAssembly renderer from a CDN unless told otherwise; point it at the copy
// the web build ships as an asset, so animations play offline and from our own host.
// Every other import of the player package resolves here (metro.config.js), lottie-react-native's among them: the
// address is set on the very instance that draws, before its first animation, whichever screen draws it. (The app's
// modules run at their first use on the web, so a screen's import of this file would not run before another's player.)
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler ships a file only through a literal require()
const bundledWasm: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/** The address of a bundled asset: the web bundler gives a `{ uri }` record (or, in some setups, the text). */
function bundledAssetUrl(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string')
    return (asset as { uri: string }).uri;
  return null;
}

const wasmUrl = bundledAssetUrl(bundledWasm);
if (wasmUrl) setWasmUrl(wasmUrl);

/** Where the web player takes its renderer from (null: the player's own default). */
export const lottieWasmUrl: string | null = wasmUrl;

export * from '@lottiefiles/dotlottie-react';
