import { createTestCloud, type TestCloud } from './createTestCloud';

/** A test cloud started before each test and stopped after it, and a wait for its analytics sink to fill. */
export function analyticsSinkCloudPerTest() {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createTestCloud();
  });

  afterEach(async () => {
    await cloud.stop();
  });

  return {
    get cloud() {
      return cloud;
    },
    /** The sink's entries once it holds `count` of them, or what it holds after 15 s. */
    async sinkFilled(count: number) {
      const deadline = Date.now() + 15_000;
      for (;;) {
        const entries = cloud.app.cloud.sinks.list('analytics');
        if (entries.length >= count || Date.now() > deadline) return entries;
        await new Promise((done) => setTimeout(done, 50));
      }
    },
  };
}
