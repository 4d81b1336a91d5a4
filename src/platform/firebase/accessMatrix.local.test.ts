import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { ACCESS_CASES } from './testing/accessMatrix';

// The local cloud's rules against the table of access cases the deployed Firestore rules pass too
// (firestoreRules.test.ts).
let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

describe("the local cloud's access rules", () => {
  it.each(ACCESS_CASES.map((access) => [access.name, access] as const))('%s', async (_name, access) => {
    const other = await cloud.signUp('other@example.com', 'secret-1');
    const me = await cloud.signUp('me@example.com', 'secret-1');
    // The analysis service's thumbnails, the links a member's picture comes from.
    const pictures = { link: (name: string) => cloud.app.files.links.fixture('thumbnails', name) };
    for (const [path, data] of Object.entries(access.seed?.(me.uid, other.uid, pictures) ?? {}))
      cloud.app.cloud.documents.set(path, data as never);
    const outcome = await access.act(cloud.platform.documents, me.uid, other.uid, pictures).then(
      () => 'allowed',
      (error: { code?: string }) =>
        error.code === 'permission-denied' ? 'refused' : `failed: ${String(error)}`,
    );
    expect(outcome).toBe(access.allowed ? 'allowed' : 'refused');
  });
});
