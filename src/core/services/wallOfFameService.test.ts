/*
 * Tests joining and reading the wall of fame against a test cloud, where a streak length selects
 * the milestone document. Entries are built with a shared helper, joined through the service and
 * then compared with the stored list, which is read past the service.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { setPlatform } from '../../platform/platform';
import { getWallOfFame, joinWallOfFame, type WallOfFameEntry } from './wallOfFameService';

let cloud: TestCloud;

/** A thumbnail of the cloud's analysis service, the picture a member joins with. */
const thumbnail = (name: string) => cloud.app.files.links.fixture('thumbnails', name);

/**
 * Builds a complete entry for a user; `fields` is spread last, so a test can override any default.
 */
const entry = (userID: string, fields: Partial<WallOfFameEntry> = {}): WallOfFameEntry => ({
  photo: thumbnail('side-a.jpg'),
  name: 'Ann Runner',
  userID,
  countryCode: 'FR',
  totalScore: 63,
  ...fields,
});

/**
 * Gives undefined when the milestone has no document, whereas the service reads that same case as
 * an empty list.
 */
const storedList = (streak: number) =>
  cloud.app.cloud.documents.get(`wallOfFame/wall_of_fame_${streak}`)?.data.wallOfFame;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('wall of fame service', () => {
  it('creates a milestone with its first member and reads it back; an empty milestone reads as empty', async () => {
    const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass');
    expect(await getWallOfFame(30)).toEqual([]);
    await joinWallOfFame(entry(uid), 30);
    expect(storedList(30)).toEqual([entry(uid)]);
    // The entry's mark, by which the deployed rules refuse a second entry of the same user.
    expect(cloud.app.cloud.documents.get(`wallOfFame/wall_of_fame_30/joined/${uid}`)?.data).toEqual({
      position: 0,
    });
    expect(await getWallOfFame(30)).toEqual([entry(uid)]);
    expect(await getWallOfFame(40)).toEqual([]);
  });

  it('refreshes only the photo of a member who joins again, keeping the place', async () => {
    const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass');
    // Another member is placed first, so the joining user lands second and a lost place would
    // show.
    cloud.app.cloud.documents.set('wallOfFame/wall_of_fame_10', { wallOfFame: [entry('first')] });
    await joinWallOfFame(entry(uid), 10);
    // The name and score change as well, to show that a repeated join ignores them: "Ann Runner"
    // and 63 stay, and only the photo is new.
    await joinWallOfFame(entry(uid, { photo: thumbnail('side-b.jpg'), name: 'Changed', totalScore: 90 }), 10);
    expect(storedList(10)).toEqual([entry('first'), entry(uid, { photo: thumbnail('side-b.jpg') })]);
  });

  it('keeps both of two users joining at once', async () => {
    const first = await cloud.signUp('ann@club.fr', 'secret-pass');
    // A second platform holds its own session, so two users can be signed in to the same cloud at
    // once.
    const secondPlatform = cloud.createPlatform();
    const { user: second } = await secondPlatform.auth.signUpWithEmail('bob@club.fr', 'secret-pass');
    const joinAs = async (platformOf: typeof secondPlatform, uid: string) => {
      // The platform is a shared setting. Nothing is awaited between setting it and starting the
      // join, so each join starts under its own user although both run together.
      setPlatform(platformOf);
      const joining = joinWallOfFame(entry(uid), 20);
      return joining;
    };
    await Promise.all([joinAs(cloud.platform, first.uid), joinAs(secondPlatform, second.uid)]);
    setPlatform(cloud.platform);
    // Either join may finish first, so both sides are sorted and only the membership is compared.
    expect((storedList(20) as WallOfFameEntry[]).map((member) => member.userID).sort()).toEqual(
      [first.uid, second.uid].sort(),
    );
  });

  it('writes nothing without a user, and a refused entry is swallowed', async () => {
    await joinWallOfFame(entry('nobody'), 10);
    expect(storedList(10)).toBeUndefined();
    await cloud.signUp('ann@club.fr', 'secret-pass');
    // The entry names a different user from the one signed in. The refusal does not reach the
    // caller, so the missing list is what proves it.
    await expect(joinWallOfFame(entry('someone-else'), 10)).resolves.toBeUndefined();
    expect(storedList(10)).toBeUndefined();
  });
});
