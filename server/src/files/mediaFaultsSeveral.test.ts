/** @jest-environment node */
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';

describe('the media fault switch', () => {
  let cloud: TestCloud;

  // Each test gets its own cloud, so faults left armed by one cannot reach the next.
  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  const get = (url: string) => cloud.app.inject({ method: 'GET', url });
  const arm = (payload: object) =>
    cloud.app.inject({ method: 'POST', url: '/_local/test/media-faults', payload });

  const BACK = 'assets/Onboarding/video/backView_analysis.mp4';
  const SIDE = 'assets/Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4';

  it('fails several objects at once, each as often as it says', async () => {
    const answer = await arm({ paths: [BACK, SIDE], status: 503, times: 2 });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().faults).toEqual([
      { path: BACK, status: 503, times: 2 },
      { path: SIDE, status: 503, times: 2 },
    ]);
    // Each path keeps its own count: two rounds use up both refusals of both objects, and the
    // third request for each is served.
    for (let round = 0; round < 2; round += 1) {
      expect((await get(`/files/${BACK}`)).statusCode).toBe(503);
      expect((await get(`/files/${SIDE}`)).statusCode).toBe(503);
    }
    expect((await get(`/files/${BACK}`)).statusCode).toBe(200);
    expect((await get(`/files/${SIDE}`)).statusCode).toBe(200);
  });

  // In turn: no path at all, both forms at once, an empty list, and a list where one path lies
  // outside assets/.
  it.each([
    [{ status: 503 }],
    [{ path: BACK, paths: [SIDE], status: 503 }],
    [{ paths: [], status: 503 }],
    [{ paths: [BACK, 'videos/secret.mp4'], status: 503 }],
  ])('refuses %j and arms nothing', async (payload) => {
    expect((await arm(payload)).statusCode).toBe(400);
    // In the last case BACK itself is acceptable, so a 200 here shows that one bad entry keeps the
    // whole list from being armed.
    expect((await get(`/files/${BACK}`)).statusCode).toBe(200);
  });
});
