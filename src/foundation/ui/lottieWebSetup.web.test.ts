/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh under its own asset */
import type * as LottieWebSetup from './lottieWebSetup.web';

/**
 * The mock prefix matters: jest.mock is hoisted above these constants, and Jest lets its factory
 * use outside variables only when their names start with mock. The factory runs at the first
 * require inside a case, when both are already set.
 */
const mockSetWasmUrl = jest.fn();
const mockPlayer = function DotLottieReact() {};
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: mockSetWasmUrl, DotLottieReact: mockPlayer }));

const WASM = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

describe('lottieWebSetup (web)', () => {
  beforeEach(() => {
    // The address is worked out and handed over while the module loads, so each case needs an
    // empty module registry for its require to run that code again.
    jest.resetModules();
    // The mock function outlives the registry reset; without clearing, calls from earlier cases
    // would break the check below that no call was made.
    mockSetWasmUrl.mockClear();
  });

  it.each([
    [
      'a { uri } record',
      { uri: '/assets/node_modules/dotlottie-player.abc.wasm' },
      '/assets/node_modules/dotlottie-player.abc.wasm',
    ],
    ['a plain address', '/assets/dotlottie-player.wasm', '/assets/dotlottie-player.wasm'],
  ])('points the player at the bundled renderer given as %s', (_kind, asset, expected) => {
    // doMock is not hoisted, so it can use this row's asset, but it must come before the require.
    jest.doMock(WASM, () => asset, { virtual: true });
    const { lottieWasmUrl } = require('./lottieWebSetup.web') as typeof LottieWebSetup;
    expect(lottieWasmUrl).toBe(expected);
    expect(mockSetWasmUrl).toHaveBeenCalledWith(expected);
  });

  it('leaves the player alone when the bundler gives no address', () => {
    // A bare number is neither text nor a record with a uri, so the address comes out null.
    jest.doMock(WASM, () => 42, { virtual: true });
    const { lottieWasmUrl } = require('./lottieWebSetup.web') as typeof LottieWebSetup;
    expect(lottieWasmUrl).toBeNull();
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
  });

  it('hands on the player it has set up, for the imports of the package that the web bundler sends to it', () => {
    jest.doMock(WASM, () => '/assets/dotlottie-player.wasm', { virtual: true });
    const setUp = require('./lottieWebSetup.web') as { DotLottieReact?: unknown };
    expect(mockSetWasmUrl).toHaveBeenCalledWith('/assets/dotlottie-player.wasm');
    expect(setUp.DotLottieReact).toBe(mockPlayer);
  });
});
