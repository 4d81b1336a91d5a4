/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh */
import type * as ReactNative from 'react-native';

import type * as FontsModule from './Fonts';
import type * as MetricsModule from './Metrics';

type Size = { width: number; height: number };

// Loads the theme afresh with the given window and screen sizes, as at app start.
function loadThemeAt(window: Size, screen: Size = window) {
  // The isolateModules callback runs synchronously, so this is filled before the function returns;
  // that is what makes the non-null assertion at the end hold.
  let loaded: { fonts: typeof FontsModule; metrics: typeof MetricsModule } | undefined;
  // Metrics and Fonts measure Dimensions once, while their modules are evaluated. A fresh module
  // registry per call makes them measure again; with a shared one, later cases would get the sizes
  // of the first.
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spy sits on the same Dimensions object the
    // theme modules will import.
    const { Dimensions } = require('react-native') as typeof ReactNative;
    // The spy has to be in place before the theme modules are required, since they call get() as
    // they load.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...(dim === 'screen' ? screen : window), scale: 2, fontScale: 1 }));
    loaded = { fonts: require('./Fonts'), metrics: require('./Metrics') };
  });
  return loaded!;
}

describe('theme sizes at start', () => {
  // The screen defaults to the window here, so one size decides both the base and the scale.
  // font16 is the shorter side x 16 / base: 390 x 16 / 375 = 16.64, but 768 x 16 / 768 = 16. One
  // unit below the limit, 767 still divides by 375 and gives about 32.73.
  it.each([
    { name: 'reference phone', window: { width: 375, height: 667 }, font16: 16, ratioW: 1, ratioH: 1 },
    {
      name: 'phone 390 wide',
      window: { width: 390, height: 844 },
      font16: 16.64,
      ratioW: 390 / 375,
      ratioH: 844 / 667,
    },
    {
      name: 'screen exactly 768 wide',
      window: { width: 768, height: 1024 },
      font16: 16,
      ratioW: 768 / 375,
      ratioH: 1024 / 667,
    },
    {
      name: 'screen 767 wide',
      window: { width: 767, height: 1024 },
      font16: (767 * 16) / 375,
      ratioW: 767 / 375,
      ratioH: 1024 / 667,
    },
    {
      name: 'phone in landscape at start',
      window: { width: 844, height: 390 },
      font16: 16.64,
      ratioW: 390 / 375,
      ratioH: 844 / 667,
    },
    {
      name: 'tablet in landscape at start',
      window: { width: 1024, height: 768 },
      font16: 16,
      ratioW: 768 / 375,
      ratioH: 1024 / 667,
    },
  ])('$name', ({ window, font16, ratioW, ratioH }) => {
    const { fonts, metrics } = loadThemeAt(window);
    // screenWidth and screenHeight are sorted by length, while width and height keep the
    // orientation at start: 844 x 390 gives screenWidth 390 but width 844.
    expect(metrics.Metrics).toEqual({
      screenWidth: Math.min(window.width, window.height),
      screenHeight: Math.max(window.width, window.height),
      width: window.width,
      height: window.height,
    });
    expect(fonts.Fonts.size.font16).toBeCloseTo(font16, 10);
    expect(metrics.ratioWidth).toBeCloseTo(ratioW, 10);
    expect(metrics.ratioHeight).toBeCloseTo(ratioH, 10);
  });

  it('keeps every size fractional: screenWidth x N / base', () => {
    const { fonts } = loadThemeAt({ width: 390, height: 844 });
    expect(fonts.Fonts.size.font6).toBeCloseTo(6.24, 10);
    expect(fonts.Fonts.size.font35).toBeCloseTo(36.4, 10);
    expect(fonts.Fonts.size.font150).toBeCloseTo(156, 10);
    expect(Object.keys(fonts.Fonts.size)).toHaveLength(26);
  });

  it('chooses the font base from the screen, not the window', () => {
    // a split-screen window on a tablet still scales like a tablet
    const { fonts } = loadThemeAt({ width: 500, height: 1024 }, { width: 1024, height: 768 });
    // The screen's shorter side, 768, sets the base, while the window's shorter side, 500, is what
    // gets scaled: 500 x 16 / 768 is about 10.42. Choosing the base from the window would give 375
    // and about 21.33.
    expect(fonts.fontBase).toBe(768);
    expect(fonts.Fonts.size.font16).toBeCloseTo((500 * 16) / 768, 10);
  });
});

describe('chooseFontBase', () => {
  // 767 and 768 sit on either side of the limit, which itself counts as a tablet. 932 x 430 is
  // judged by its 430 side, so it stays on the phone base.
  it.each([
    [{ width: 375, height: 667 }, 375],
    [{ width: 767, height: 1024 }, 375],
    [{ width: 768, height: 1024 }, 768],
    [{ width: 1024, height: 768 }, 768],
    [{ width: 932, height: 430 }, 375],
  ])('%o -> %d', (screen, base) => {
    // This window only lets the module load; chooseFontBase looks at nothing but its argument.
    const { fonts } = loadThemeAt({ width: 375, height: 667 });
    expect(fonts.chooseFontBase(screen)).toBe(base);
  });
});

describe('font families', () => {
  it('registers the four families under their names', () => {
    const { fonts } = loadThemeAt({ width: 375, height: 667 });
    expect(fonts.Fonts.ttf).toEqual({
      corps: 'SpaceGrotesk-Regular',
      corpsBold: 'SpaceGrotesk-Bold',
      corpsMedium: 'SpaceGrotesk-Medium',
      corpsLight: 'SpaceGrotesk-Light',
    });
    // Sorted because only the set of registered names matters, not their order.
    expect(Object.keys(fonts.fontSources).sort()).toEqual([
      'SpaceGrotesk-Bold',
      'SpaceGrotesk-Light',
      'SpaceGrotesk-Medium',
      'SpaceGrotesk-Regular',
    ]);
    for (const source of Object.values(fonts.fontSources)) expect(source).toBeDefined();
    expect(fonts.Fonts.weight).toEqual({
      full: '900',
      semi: '600',
      low: '300',
      bold: 'bold',
      normal: 'normal',
      medium: '500',
    });
  });
});
