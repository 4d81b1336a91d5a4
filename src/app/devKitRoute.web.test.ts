/*
 * Exercises the web route lookup by replacing the window's location, since the code under test
 * reads the address at each call rather than receiving it.
 */
import { DEV_SCREENS, devScreenLoader, isDevKitRoute } from './devKitRoute.web';

function openAt(pathname: string) {
  // Configurable, so that the next case can define it again and the cleanup can restore or delete
  // it.
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
}

describe('development pages (web)', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  // A trailing slash is stripped before the lookup, and "/_dev/kitchen" shows that a registered
  // address must match whole, not as a prefix.
  it.each([
    ['/_dev/kit', true, true],
    ['/_dev/kit/', true, true],
    ['/_dev/kit', false, false],
    ['/_dev/report', true, true],
    ['/_dev/report/', true, true],
    ['/_dev/report', false, false],
    ['/', true, false],
    ['/_dev/kitchen', true, false],
    ['/_dev/toString', true, false],
  ])('%s with the development tools %p: %p', (path, devTools, expected) => {
    openAt(path);
    expect(isDevKitRoute(devTools)).toBe(expected);
  });

  it('finds the loader registered for the address', () => {
    openAt('/_dev/report');
    expect(devScreenLoader()).toBe(DEV_SCREENS['/_dev/report']);
    openAt('/_dev/nothing');
    expect(devScreenLoader()).toBeNull();
  });
});
