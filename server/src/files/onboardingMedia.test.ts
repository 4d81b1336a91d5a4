/** @jest-environment node */
import { createServerTestCloud, fixtureClip, type TestCloud } from '../testing/testCloud';
import { ONBOARDING_MEDIA } from './onboardingMedia';

describe('the onboarding media', () => {
  let cloud: TestCloud;

  // A new cloud for each test keeps armed faults from leaking into the next one.
  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  const get = (url: string) => cloud.app.inject({ method: 'GET', url });
  const armFault = (payload: unknown) =>
    cloud.app.inject({ method: 'POST', url: '/_local/test/media-faults', payload: payload as object });

  it('are served at their object paths from the fixture clips and thumbnails', async () => {
    // Walking the map itself covers entries added later. The path is part of the comparison so
    // that a failure names the object.
    for (const [objectPath, fixture] of Object.entries(ONBOARDING_MEDIA)) {
      const answer = await get(`/files/assets/${objectPath}`);
      expect([objectPath, answer.statusCode]).toEqual([objectPath, 200]);
      expect(answer.headers['content-type']).toBe(fixture.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    }
    const running = await get('/files/assets/Onboarding/video/runningVideo.mp4');
    // Status and type would also fit a wrong clip, so the bytes are compared with the fixture.
    expect(running.rawPayload.equals(fixtureClip('side-a.mp4'))).toBe(true);
    expect((await get('/files/assets/Onboarding/video/unknown.mp4')).statusCode).toBe(404);
    // The dots resolve to /files/assets/clips/side-a.mp4, which is still on the assets route: the
    // answer is 404, not the 403 of an unsigned link.
    expect((await get('/files/assets/Onboarding/video/../../clips/side-a.mp4')).statusCode).toBe(404);
  });

  it('fail one object as often as a test switch says, until a reset', async () => {
    const objectPath = 'assets/Onboarding/video/brasketLabVideo.mp4';
    expect((await armFault({ path: objectPath, status: 503, times: 2 })).statusCode).toBe(200);
    expect((await get(`/files/${objectPath}`)).statusCode).toBe(503);
    // A request for another object in between is served and uses up none of the two refusals, so
    // the next one for objectPath still fails and the one after it succeeds.
    expect((await get('/files/assets/Onboarding/video/runningVideo.mp4')).statusCode).toBe(200);
    expect((await get(`/files/${objectPath}`)).statusCode).toBe(503);
    expect((await get(`/files/${objectPath}`)).statusCode).toBe(200);

    // None of these five refusals is used before the reset, so the 200 below can only come from
    // the reset clearing them.
    await armFault({ path: objectPath, status: 404, times: 5 });
    await cloud.app.inject({ method: 'POST', url: '/_local/test/reset' });
    expect((await get(`/files/${objectPath}`)).statusCode).toBe(200);
  });

  // In turn: a path outside assets/, a status that is no failure, and no status.
  it.each([
    [{ path: 'videos/secret.mp4', status: 500 }],
    [{ path: 'assets/a.mp4', status: 200 }],
    [{ path: 'assets/a.mp4' }],
  ])('refuse a fault switch that is not one: %j', async (payload) => {
    expect((await armFault(payload)).statusCode).toBe(400);
  });
});
