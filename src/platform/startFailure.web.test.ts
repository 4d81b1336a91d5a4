/** @jest-environment jsdom */
import { IncompleteFirebaseSettingsError } from './firebase/firebaseSettings';
import { platformFromBuild } from './platform';
import { showStartFailure } from './startFailure.web';

describe('a build that cannot start', () => {
  it('says why on its page instead of leaving it blank', () => {
    const failure = (() => {
      try {
        platformFromBuild({ firebase: { apiKey: 'key', projectId: 'demo' }, apiUrl: '' });
      } catch (error) {
        return error as Error;
      }
      // Reached only when nothing was thrown; it stands outside the try, so the catch cannot
      // mistake it for the expected failure.
      throw new Error('A partial configuration started');
    })();
    expect(failure).toBeInstanceOf(IncompleteFirebaseSettingsError);
    // Keeps the console.error that showStartFailure makes, besides writing to the page, out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showStartFailure(failure.message, document);
    const notice = document.querySelector('[role="alert"]');
    expect(notice?.textContent).toMatch(/Missing: FIREBASE_AUTH_DOMAIN, .*FIREBASE_APP_ID, RN_API_URL/);
  });
});
