/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh */
import type * as PlatformModule from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';

// A French device.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr', regionCode: 'FR' }] }));

/**
 * Types the result of require, which is otherwise untyped, with just the members used here.
 */
type StartUp = {
  prepareOnboardingChoices: () => Promise<void>;
  onboardingChoices: () => { onBoardingButtonWelcome: { subText?: string }[] };
};

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});
afterEach(() => cloud.stop());

/** The app started again on the same device: modules afresh, the platform of that start installed. */
function startApp(): StartUp {
  // The isolated registry gives onboardingChoices an empty table cache, as a new process would
  // have. The platform module is required in the same registry, so the instance set here is the
  // one onboardingChoices reads, and it is set before that module loads.
  const restarted = cloud.reloadPlatform();
  let modules: StartUp | null = null;
  jest.isolateModules(() => {
    (require('../platform/platform') as typeof PlatformModule).setPlatform(restarted);
    modules = require('./onboardingChoices') as StartUp;
  });
  // The callback runs synchronously, so the variable is filled by now.
  return modules!;
}

const kindNames = (app: StartUp) => app.onboardingChoices().onBoardingButtonWelcome.map((row) => row.subText);

describe('the choice tables built at start-up', () => {
  it('read English on the first start and the French texts of the earlier run on the next', async () => {
    const first = startApp();
    // Preparation starts before the fetch. The first start keeps its English tables even after the
    // fetch completes, because they are built once per module load.
    const prepared = first.prepareOnboardingChoices();
    const fetched = cloud.platform.remoteConfig.fetchAndActivate();
    await Promise.all([prepared, fetched]);
    expect(kindNames(first)).toEqual(['Runner', 'Coach', 'Medical professional', 'Retail store']);

    const second = startApp();
    // Nothing is fetched in this start; the French texts come from what the first one activated.
    await second.prepareOnboardingChoices();
    expect(kindNames(second)).toEqual(['Coureur', 'Entraîneur', 'Professionnel de santé', 'Magasin']);
  });
});
