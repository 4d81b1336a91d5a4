/*
 * Checks the geometry of the runner figure on joint coordinates and angles, without rendering an
 * image. Most cases solve a pose and compare points, where x grows towards the running direction
 * and y grows downwards, so a larger y means lower. The stride test compares the angles of
 * runningPose directly, and the last test repeats the turn that hipOnGround applies to confirm
 * where the figure rests.
 */
import { landingPose } from './picturesReport';
import { BODY, STANDING, hipOnGround, allPoints, runningPose, solvePose } from './runner';

const distance = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('runner figure', () => {
  it('keeps every segment at its length whatever the angles', () => {
    for (const phase of [0, 0.13, 0.37, 0.5, 0.81]) {
      // An offset hip and a scale of 2 show that lengths follow the scale and not the position;
      // the thigh must measure 24 * 2 = 48.
      const j = solvePose(runningPose(phase), [10, 20], 2);
      expect(distance(j.hip, j.shoulder)).toBeCloseTo(BODY.trunk * 2);
      expect(distance(j.hip, j.near.knee)).toBeCloseTo(BODY.thigh * 2);
      expect(distance(j.near.knee, j.near.ankle)).toBeCloseTo(BODY.shin * 2);
      expect(distance(j.far.elbow, j.far.wrist)).toBeCloseTo(BODY.forearm * 2);
      // The heel lies behind the ankle on the line of the foot, so the two lengths add up to 12.5
      // units before scaling.
      expect(distance(j.near.heel, j.near.toe)).toBeCloseTo((BODY.foot + BODY.heel) * 2);
    }
  });

  it('puts a forward-tilted head ahead of an upright one', () => {
    const upright = solvePose({ ...STANDING, head: 0 });
    const tilted = solvePose({ ...STANDING, head: 25 });
    // Neck and head turn together over 11 units, which moves the centre about 4.6 forward for 25
    // degrees.
    expect(tilted.headCentre[0]).toBeGreaterThan(upright.headCentre[0] + 3);
    expect(tilted.headCentre[1]).toBeGreaterThan(upright.headCentre[1]);
    expect(tilted.shoulder).toEqual(upright.shoulder);
  });

  it('leans the trunk forward with a positive lean and flexes the knee backwards', () => {
    const j = solvePose({ ...STANDING, trunk: 20, nearHip: 30, nearKnee: 60 });
    expect(j.shoulder[0]).toBeGreaterThan(j.hip[0]);
    expect(j.shoulder[1]).toBeLessThan(j.hip[1]);
    // A flexed knee brings the ankle back behind the knee.
    expect(j.near.ankle[0]).toBeLessThan(j.near.knee[0]);
  });

  it('lands further ahead of the hip for a worse overstride', () => {
    // Solved with the hip at the origin; only the order of the reaches is checked, not their size.
    const reach = (hipAngle: number) => {
      const j = solvePose(landingPose(hipAngle, 16));
      return j.near.heel[0] - j.hip[0];
    };
    expect(reach(36)).toBeGreaterThan(reach(27));
    expect(reach(27)).toBeGreaterThan(reach(15));
  });

  it('tilts the landing foot by the strike pattern', () => {
    const tilt = (value: number) => {
      const j = solvePose(landingPose(20, value));
      return j.near.heel[1] - j.near.toe[1];
    };
    // Heel lower than the toes for a rearfoot landing, toes lower for a forefoot one.
    expect(tilt(16)).toBeGreaterThan(0);
    expect(tilt(-13)).toBeLessThan(0);
    expect(Math.abs(tilt(0))).toBeLessThan(0.01);
  });

  it('runs a closed stride: the last phase meets the first', () => {
    const start = runningPose(0);
    const end = runningPose(1);
    for (const joint of Object.keys(start) as (keyof typeof start)[])
      expect(end[joint]).toBeCloseTo(start[joint], 6);
    // Precision 0 allows a difference below 0.5, enough to catch a jump where the table wraps.
    expect(runningPose(0.999).nearHip).toBeCloseTo(runningPose(0).nearHip, 0);
  });

  it.each([0, 84, 90])('stands a figure turned by %i degrees on the ground line', (rotation) => {
    // Turned figures hold their arms at 90 so that these point to the ground.
    const pose = rotation ? { ...STANDING, nearShoulder: 90, farShoulder: 90 } : STANDING;
    const hip = hipOnGround(pose, 50, 200, 1.5, rotation);
    const a = (rotation * Math.PI) / 180;
    const lowest = Math.max(
      ...allPoints(solvePose(pose, [0, 0], 1.5)).map(([x, y]) => hip[1] + x * Math.sin(a) + y * Math.cos(a)),
    );
    // The joints stop 2.3 * 1.5 = 3.45 above the line, leaving room for half of a 4.6 wide stroke.
    expect(lowest).toBeCloseTo(200 - 2.3 * 1.5);
  });
});
