/*
 * Runs the item service against a test cloud with a signed-in user and compares what the calls
 * resolve with to what the user's document then holds. Each test starts from a new cloud and
 * account, and most seed the document directly instead of through the service. Besides the plain
 * add, replace and delete, the cases fix when a write happens at all, what becomes of the caller's
 * own object, and how concurrent, signed-out and failing calls end.
 */
import { DocumentsError } from '../../platform/Documents';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { UserItem } from '../../core/stores/userItemsStore';
import { addItem, deleteItem, getItems, updateItem } from './userItemsService';

// The native UUID module has no Jest build; Node's generator makes the same version-4 ids.
jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));

let cloud: TestCloud;
let uid: string;

/**
 * Reads the cloud's document map directly, so the assertions do not depend on `getItems`. Null
 * means that the document does not exist.
 */
const stored = () => cloud.app.cloud.documents.get(`userItems/${uid}`)?.data ?? null;
const person = (id: string, name: string): UserItem => ({
  id,
  name,
  emailAddress: '',
  height: 1.78,
  weight: 72,
});
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The service logs the errors it catches, so the log is silenced. The sign-up also supplies the
// current user whose uid the service puts in the document path.
beforeEach(async () => {
  cloud = await createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  uid = (await cloud.signUp('coach@club.fr', 'secret-pass')).uid;
});

// Restoring the mocks here keeps the rejecting spies of the last test out of any other.
afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the athletes document', () => {
  it('creates the document with the first record, giving a record without id a version-4 UUID', async () => {
    expect(stored()).toBeNull();
    const record = person('', 'Anna');
    await expect(addItem(record)).resolves.toBe(true);
    // `addItem` fills the id on the object it was given, which is how the caller learns it. The
    // list receives a copy.
    expect(record.id).toMatch(UUID_V4);
    expect(stored()).toEqual({ items: [record] });
    await expect(getItems()).resolves.toEqual([record]);
  });

  it('writes the list back unchanged when the id is present, and keeps other fields of the document', async () => {
    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [person('a', 'Anna')], note: 'kept' });
    const before = cloud.app.cloud.documents.get(`userItems/${uid}`)?.version;
    await expect(addItem(person('a', 'Other'))).resolves.toBe(true);
    expect(stored()).toEqual({ items: [person('a', 'Anna')], note: 'kept' });
    // A changed version proves that the write took place although the list is the same. The merge
    // in that write is what keeps `note`.
    expect(cloud.app.cloud.documents.get(`userItems/${uid}`)?.version).not.toBe(before);
  });

  it('replaces a known record in its place, and appends an unknown one under a new id given to the caller', async () => {
    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [person('a', 'Anna'), person('b', 'Bob')] });
    await updateItem({ ...person('a', 'Annie'), weight: 60 });
    expect(stored()?.items).toEqual([{ ...person('a', 'Annie'), weight: 60 }, person('b', 'Bob')]);

    // No stored record has the id `zz`, so the item is appended, and its id is replaced on the
    // caller's object as well.
    const unknown = person('zz', 'Zoe');
    await expect(updateItem(unknown)).resolves.toBe(true);
    expect(unknown.id).toMatch(UUID_V4);
    expect(stored()?.items).toEqual([{ ...person('a', 'Annie'), weight: 60 }, person('b', 'Bob'), unknown]);
  });

  it('deletes a known record and writes nothing for an unknown id or a missing document', async () => {
    await expect(deleteItem('nobody')).resolves.toBe(true);
    expect(stored()).toBeNull();

    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [person('a', 'Anna'), person('b', 'Bob')] });
    // The version is compared because equal contents alone would not show whether a write was
    // made.
    const version = cloud.app.cloud.documents.get(`userItems/${uid}`)?.version;
    await deleteItem('nobody');
    expect(cloud.app.cloud.documents.get(`userItems/${uid}`)?.version).toBe(version);

    await deleteItem('a');
    expect(stored()?.items).toEqual([person('b', 'Bob')]);
  });

  // Both calls start from the same stored list. Without a transaction the later write would drop
  // the earlier one's change. The results are sorted because either call may land first.
  it('lands two concurrent adds and two concurrent edits', async () => {
    await Promise.all([addItem(person('a', 'Anna')), addItem(person('b', 'Bob'))]);
    expect((stored()?.items as UserItem[]).map((item) => item.id).sort()).toEqual(['a', 'b']);

    await Promise.all([updateItem(person('a', 'Annie')), updateItem(person('b', 'Bobby'))]);
    expect((stored()?.items as UserItem[]).map((item) => item.name).sort()).toEqual(['Annie', 'Bobby']);
  });

  it('answers an empty list for a document without items, and does nothing while signed out', async () => {
    cloud.app.cloud.documents.set(`userItems/${uid}`, { other: 1 });
    await expect(getItems()).resolves.toEqual([]);

    await cloud.platform.auth.signOut();
    const record = person('', 'Anna');
    await expect(addItem(record)).resolves.toBe(false);
    // The id is assigned before the sign-in check, so the record has one even though the add
    // resolves false.
    expect(record.id).toMatch(UUID_V4);
    await expect(updateItem(person('a', 'A'))).resolves.toBe(false);
    await expect(deleteItem('a')).resolves.toBe(false);
    await expect(getItems()).resolves.toEqual([]);
    expect(stored()).toEqual({ other: 1 });
  });

  it('resolves false on a refused write and keeps the caller its id; a failed read gives the empty list', async () => {
    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [person('a', 'Anna')] });
    // All three changing calls go through `runTransaction`, so one rejecting spy covers them.
    jest
      .spyOn(cloud.platform.documents, 'runTransaction')
      .mockRejectedValue(new DocumentsError('permission-denied'));
    const record = person('zz', 'Zoe');
    await expect(updateItem(record)).resolves.toBe(false);
    expect(record.id).toBe('zz');
    await expect(addItem(person('b', 'Bob'))).resolves.toBe(false);
    await expect(deleteItem('a')).resolves.toBe(false);
    expect(stored()).toEqual({ items: [person('a', 'Anna')] });

    // `getItems` reads outside a transaction and needs its own failing spy.
    jest.spyOn(cloud.platform.documents, 'get').mockRejectedValue(new DocumentsError('unavailable'));
    await expect(getItems()).resolves.toEqual([]);
  });
});
