/*
 * Checks the running-date reminder through the in-memory scheduler of a fresh test cloud: its
 * fixed id, its texts and its behaviour on failure. The texts depend on whether the remote
 * configuration was activated before the call.
 */
import type { MemoryNotifications } from '../platform/Notifications.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { setNotificationProfileCreation } from './setNotificationProfileCreation';

let cloud: TestCloud;
/**
 * Looked up at each use, because every test gets a new cloud and with it a new scheduler.
 */
const scheduler = () => cloud.platform.notifications as MemoryNotifications;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('setNotificationProfileCreation', () => {
  const fireDate = new Date(Date.now() + 3 * 24 * 3600 * 1000);

  it('schedules one reminder "1" with the remote texts of the language, replacing an earlier one', async () => {
    // Activation must come before scheduling, as the texts are read at that moment; the next case
    // leaves it out and gets empty ones.
    await cloud.platform.remoteConfig.fetchAndActivate();
    // Both calls use id "1", so the reminder one hour ahead gives way to the one three days ahead
    // and a single entry remains.
    await setNotificationProfileCreation(new Date(Date.now() + 3600 * 1000));
    await setNotificationProfileCreation(fireDate);
    const scheduled = await scheduler().getScheduled();
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0]).toMatchObject({ id: '1', date: fireDate });
    expect(scheduled[0].title).not.toBe('');
    expect(scheduled[0].body).not.toBe('');
  });

  it('schedules it with empty texts when there are no remote texts', async () => {
    await setNotificationProfileCreation(fireDate);
    expect(await scheduler().getScheduled()).toEqual([{ id: '1', title: '', body: '', date: fireDate }]);
  });

  it('logs a refusal of the scheduler and resolves', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An invalid date makes the scheduler refuse; the function catches the error, so its promise
    // still resolves.
    await expect(setNotificationProfileCreation(new Date(Number.NaN))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error setting notifications after profile creation', expect.any(Error));
  });
});
