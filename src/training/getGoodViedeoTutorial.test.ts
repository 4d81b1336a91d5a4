/*
 * Tests the tutorial text lookup against a test cloud that is created, with a signed-up user,
 * before each test. A case changes the stored document or makes one read fail, and the teardown
 * resets the profile, stops the cloud and restores the spies so that nothing carries over.
 */
import { userProfile } from '../core/stores/userProfile';
import { platform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { getGoodViedeoTutorial } from './getGoodViedeoTutorial';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('reader@club.fr', 'secret-pass');
});

afterEach(async () => {
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

/**
 * Just the next read rejects, so this must be set up right before the call under test.
 */
const failNextRead = () =>
  jest.spyOn(platform.documents, 'get').mockRejectedValueOnce(new Error('unavailable'));
const logged = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('getGoodViedeoTutorial', () => {
  it('gives the text of the user language', async () => {
    // With two languages stored, the Japanese text proves that the user's setting decides.
    cloud.app.cloud.documents.set('ui/goodVideoTutorial', { fr: 'texte', ja: 'テキスト' });
    userProfile.setSettings({ selectedLanguage: 'ja' });
    expect(await getGoodViedeoTutorial()).toBe('テキスト');
  });

  it.each([
    ['the document is missing', () => cloud.app.cloud.documents.delete('ui/goodVideoTutorial')],
    ['the language is missing', () => cloud.app.cloud.documents.set('ui/goodVideoTutorial', { fr: 'texte' })],
    ['the read fails', failNextRead],
  ])('gives "" when %s', async (_case, arrange) => {
    // Korean is not in the { fr } document, so that case has a document but no text for the user.
    userProfile.setSettings({ selectedLanguage: 'ko' });
    arrange();
    logged();
    expect(await getGoodViedeoTutorial()).toBe('');
  });
});
