/*
 * Checks the help articles and the user update against a test cloud started anew for each test.
 * Requests go through the platform to that cloud, and what customer messaging received is read
 * back from its "messaging" sink. The profile store outlives a test, so it is reset before the
 * cloud stops.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { userProfile } from '../stores/userProfile';
import { getIntercomArticles, intercomUpdate, thumbnailOf } from './customerMessaging';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  userProfile.resetProfile();
  await cloud.stop();
});

describe('getIntercomArticles', () => {
  it('reads the help articles through the own API, in the user’s language, with thumbnails', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    userProfile.updateProfileStore(
      { emailAddress: 'ann@club.fr', settings: { selectedLanguage: 'fr' } },
      user.uid,
    );
    const articles = await getIntercomArticles();
    expect(articles?.length).toBeGreaterThan(0);
    for (const article of articles ?? []) {
      // Parent ids may be numbers or strings, so they are compared as strings, as the filter
      // itself does.
      expect(article.parent_ids.map(String)).toContain('1');
      const frenchBody = article.translated_content?.fr?.body ?? article.body;
      expect(article.thumbnail).toEqual(thumbnailOf(frenchBody));
    }
    // Links name the cloud's configured address, written "localhost" for a loopback one.
    expect(articles?.[0].thumbnail?.uri).toBe(
      `${cloud.url.replace('127.0.0.1', 'localhost')}/files/fixtures/help/filming.png`,
    );
  });

  it('gives nothing when the cloud cannot be reached', async () => {
    // With the server closed the request fails, and the function must resolve to undefined rather
    // than reject.
    await cloud.app.close();
    expect(await getIntercomArticles()).toBeUndefined();
  });

  // The second body has a line break between "<img" and its src, which the pattern does not cross,
  // hence null. The third has two pictures and gives the first.
  it.each([
    ['<p><img alt="" src="https://a/1.png"></p>', { uri: 'https://a/1.png' }],
    ['<p>none</p>\n<img\nsrc="https://a/2.png">', null],
    ['<img src="https://a/3.png"><img src="https://a/4.png">', { uri: 'https://a/3.png' }],
  ])('thumbnailOf(%p)', (body, expected) => {
    expect(thumbnailOf(body)).toEqual(expected);
  });
});

describe('intercomUpdate', () => {
  it('sends the profile identity, the language and the custom attributes', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    userProfile.updateProfileStore({ emailAddress: 'ann@club.fr', fullName: 'Ann' }, user.uid);
    await intercomUpdate({ user_type: 'coach' });
    // Compares the whole list, so a second messaging entry would fail the test too.
    expect(cloud.app.cloud.sinks.list('messaging').map((entry) => entry.payload)).toEqual([
      {
        type: 'updateUser',
        data: {
          email: 'ann@club.fr',
          userId: user.uid,
          name: 'Ann',
          languageOverride: expect.any(String),
          customAttributes: { user_type: 'coach' },
        },
      },
    ]);
  });
});
