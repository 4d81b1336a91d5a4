import { isDevKitRoute } from './devKitRoute.web';

function openAt(pathname: string) {
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
}

describe('isDevKitRoute (web)', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it.each([
    ['/_dev/kit', true, true],
    ['/_dev/kit/', true, true],
    ['/_dev/kit', false, false],
    ['/', true, false],
    ['/_dev/kitchen', true, false],
  ])('%s with the development tools %p: %p', (path, devTools, expected) => {
    openAt(path);
    expect(isDevKitRoute(devTools)).toBe(expected);
  });
});
