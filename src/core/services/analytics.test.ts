/*
 * Checks which services receive an event, an identity or an attribute, and with which properties,
 * by reading what reached the test cloud's four sinks. Tests start signed out, and those that need
 * a user call signIn, because most sending depends on that state. The analytics calls are awaited,
 * so the sinks can be read straight afterwards without polling. Many assertions compare a whole
 * sink, which makes an unexpected extra entry fail the test too.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { userProfile } from '../stores/userProfile';
import {
  mpIdentify,
  mpTimeEnd,
  mpTimeStart,
  mpTrack,
  routeTrack,
  setUserAttributeOnAllPlatforms,
  trackAnalysisType,
  trackVideoUpload,
  VIDEO_UPLOAD_EVENT_TOKEN,
} from './analytics';

type Kind = 'analytics' | 'crash' | 'messaging' | 'attribution';
interface Entry {
  type: string;
  data: Record<string, unknown>;
}

let cloud: TestCloud;

/**
 * Returns everything the sink has received since this test's cloud was created, so an empty list
 * means nothing was sent at all.
 */
function sink(kind: Kind): Entry[] {
  return cloud.app.cloud.sinks.list(kind).map((entry) => entry.payload as Entry);
}

function tracked(): string[] {
  return sink('analytics')
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

/**
 * Both steps are needed: the sign-up creates the session, and the profile store supplies the
 * email, name and user type that go out with events. Neither step writes to the analytics or
 * messaging sinks, so tests can compare those sinks exactly.
 */
async function signIn(): Promise<string> {
  const user = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ emailAddress: 'ann@club.fr', fullName: 'Ann', type: 'coach' }, user.uid);
  return user.uid;
}

beforeEach(async () => {
  cloud = await createTestCloud();
});

// The profile store belongs to the module and outlives the cloud, so Ann's details would otherwise
// reach the next test.
afterEach(async () => {
  userProfile.resetProfile();
  await cloud.stop();
});

describe('mpTrack', () => {
  it('while signed out writes the crash line and ids only, and sends nothing else', async () => {
    await mpTrack('Welcome Screen Viewed', { step: 1 });
    expect(sink('analytics')).toEqual([]);
    expect(sink('messaging')).toEqual([]);
    // Without a user the id is sent as the text 'null', not as a null value, and the caller's
    // `step` does not appear in the crash log.
    expect(sink('crash')).toEqual([
      { type: 'log', data: { line: 'Welcome Screen Viewed' } },
      { type: 'setUserId', data: { userId: 'null' } },
      { type: 'setAttributes', data: { attributes: { ID: 'null', 'User Type': 'unknown' } } },
    ]);
  });

  it('while signed in lays the common properties under the caller’s and keeps personal data off the crash log', async () => {
    const uid = await signIn();
    await mpTrack('Upload Button Clicked', { FullName: 'Override', screen: 'home' });
    // Messaging gets the caller's properties alone; the common ones are added for analytics only,
    // where the caller's FullName replaces "Ann".
    expect(sink('messaging')).toContainEqual({
      type: 'logEvent',
      data: { event: 'Upload Button Clicked', properties: { FullName: 'Override', screen: 'home' } },
    });
    expect(sink('analytics')).toContainEqual({
      type: 'track',
      data: {
        event: 'Upload Button Clicked',
        properties: {
          ID: uid,
          Email: 'ann@club.fr',
          FullName: 'Override',
          'User Type': 'coach',
          screen: 'home',
        },
      },
    });
    // The whole crash sink is searched as text, so personal data is found at whatever depth it
    // sits. The uid is allowed there and even expected.
    const crashText = JSON.stringify(sink('crash'));
    expect(crashText).toContain(uid);
    expect(crashText).not.toContain('ann@club.fr');
    expect(crashText).not.toContain('Ann');
  });
});

describe('identity, timed events and attributes', () => {
  it('identifies with the seven profile properties and logs in to messaging', async () => {
    const uid = await signIn();
    await mpIdentify(uid, { emailAddress: 'ann@club.fr', fullName: 'Ann', userID: uid, userType: 'coach' });
    // Other entries and any order are accepted here, but the properties of each listed entry must
    // match in full.
    expect(sink('analytics')).toEqual(
      expect.arrayContaining([
        { type: 'identify', data: { userId: uid } },
        {
          type: 'setUserProperties',
          data: {
            properties: {
              UId: uid,
              $email: 'ann@club.fr',
              $name: 'Ann',
              'User Type': 'coach',
              'App Version': '11.12.50',
              'In app language': expect.any(String),
            },
          },
        },
      ]),
    );
    expect(sink('messaging')).toContainEqual({
      type: 'loginUser',
      data: { email: 'ann@club.fr', userId: uid },
    });
  });

  // Null counts as a value and is sent, which allows an attribute to be cleared, whereas undefined
  // and an empty name send nothing. The three signed-out calls leave no trace, not even after the
  // later sign-in.
  it('sends timed events and attributes only while signed in; an empty name or missing value writes nothing', async () => {
    await mpTimeStart('On Boarding timer');
    await mpTimeEnd('On Boarding timer');
    await setUserAttributeOnAllPlatforms('user_streak', 3);
    expect(sink('analytics')).toEqual([]);

    await signIn();
    await mpTimeEnd('Training Plan timer');
    await mpTimeStart('On Boarding timer');
    await setUserAttributeOnAllPlatforms('partnerName', null);
    await setUserAttributeOnAllPlatforms('', 3);
    await setUserAttributeOnAllPlatforms('user_streak', undefined);
    expect(sink('analytics')).toEqual([
      { type: 'track', data: { event: 'Training Plan timer', properties: {} } },
      { type: 'timeEvent', data: { event: 'On Boarding timer' } },
      { type: 'setUserProperties', data: { properties: { partnerName: null } } },
    ]);
    // Only the attribute reaches messaging; the timed events go to analytics alone.
    expect(sink('messaging')).toEqual([
      { type: 'updateUser', data: { customAttributes: { partnerName: null } } },
    ]);
  });

  it('writes the analysis count and the attribution upload event of the configured token', async () => {
    await signIn();
    await trackVideoUpload(4, 'up4ld1');
    expect(sink('analytics')).toContainEqual({
      type: 'setUserProperties',
      data: { properties: { number_of_analysis: 4 } },
    });
    expect(sink('attribution')).toEqual([{ type: 'trackEvent', data: { eventToken: 'up4ld1' } }]);
  });

  it('sends no upload event without a configured token and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn();
    expect(VIDEO_UPLOAD_EVENT_TOKEN).toBe('');
    // Two uploads are needed to tell a single notice from one per upload. The analysis count is
    // still written, and ends at 2.
    await trackVideoUpload(1);
    await trackVideoUpload(2);
    expect(sink('analytics')).toContainEqual({
      type: 'setUserProperties',
      data: { properties: { number_of_analysis: 2 } },
    });
    expect(sink('attribution')).toEqual([]);
    const notices = log.mock.calls.filter(([line]) => String(line).startsWith('No upload event token'));
    expect(notices).toHaveLength(1);
    // Restored by hand because the shared cleanup of these tests does not restore mocks.
    log.mockRestore();
  });
});

describe('submission and screen-view events', () => {
  // The exact comparison pins both the names and their order: 'running_treadmill' gives the
  // treadmill event first, then the general one, then the side view. The kind 'side_view' gives
  // only the general event, and an empty kind gives none.
  it.each([
    [
      'running_treadmill',
      ['Analysis Treadmill Submitted', 'Analysis Submitted', 'Analysis sideView Submitted'],
    ],
    ['running', ['Analysis Submitted', 'Analysis sideView Submitted']],
    ['pronation', ['Analysis Submitted', 'Analysis backView Submitted']],
    ['pronation_lower_body', ['Analysis Submitted', 'Analysis backView Submitted']],
    ['side_view', ['Analysis Submitted']],
    ['', []],
  ])('trackAnalysisType(%p)', async (type, events) => {
    await signIn();
    await trackAnalysisType(type);
    expect(tracked()).toEqual(events);
  });

  it('names routes by the table, reports sign-in routes while signed out and skips the others', async () => {
    await routeTrack('screen.Home');
    await routeTrack('screen.Welcome');
    // The crash sink also receives ids and attributes with an event, so only its log lines are
    // compared. "screen.Home" left none while signed out, unlike "screen.Welcome".
    expect(sink('crash').filter((entry) => entry.type === 'log')).toEqual([
      { type: 'log', data: { line: 'Welcome Screen Viewed' } },
    ]);
    await signIn();
    // The same "screen.Home" is reported once a user is signed in. Awaiting each route in turn
    // keeps the order below fixed.
    for (const route of ['screen.Home', 'screen.ForgotPassword', 'screen.Profil', 'screen.UploadVideo']) {
      await routeTrack(route);
    }
    // A route without a name of its own is reported as the route followed by "Viewed"; the last
    // two show names that replace this form.
    expect(tracked()).toEqual([
      'screen.Home Viewed',
      'screen.ForgotPassword Viewed',
      'Profile Screen Viewed',
      'Add Video Button Clicked',
    ]);
  });
});
