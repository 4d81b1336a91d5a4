/** @jest-environment node */
import { allowedRedirect } from './authPages';

describe('where the stand-in provider page hands its credential', () => {
  it.each<[string, string, boolean]>([
    ["the app's own scheme", 'mivu://auth/provider', true],
    ["the app's scheme in capitals", 'MIVU://auth/provider', true],
    ['a page of the machine', 'http://localhost:8081/auth/provider-done', true],
    ['an Expo Go address of another host', 'exp://203.0.113.9:8081/--/auth', false],
    ['an Expo address over TLS', 'exps://evil.example/--/auth', false],
    ['another app', 'otherapp://auth/provider', false],
    ['a scheme that starts like the app', 'mivux://auth/provider', false],
    ['a web site', 'https://evil.example/callback', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, uri, allowed) => {
    expect(allowedRedirect(uri, 'mivu')).toBe(allowed ? uri : null);
  });

  it("follows the app's configured scheme", () => {
    expect(allowedRedirect('runlab://auth/provider', 'runlab')).toBe('runlab://auth/provider');
    // The same address that the table above accepts under 'mivu' is refused here, which shows that
    // no scheme is built in once one is passed.
    expect(allowedRedirect('mivu://auth/provider', 'runlab')).toBeNull();
  });
});
