/*
 * Tests how the native notifications module turns the app's requests into expo-notifications
 * calls, and the scheduler's answers back into the app's types. The library is mocked, so the
 * checks look at the arguments the mocks recorded and at what the module returns. The two
 * scheduling tests choose the system with onSystem first, because the module reads Platform.OS on
 * each call. Recorded calls are cleared between tests, but the system chosen last stays in place.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { USER_JOURNEY_CHANNEL_ID } from './Notifications';
import { deviceNotifications } from './Notifications.native';

// The module builds its importance table from these numbers while it loads, so the values here
// decide what the channel test sees: 'high' arrives as 6.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * This changes only the type: it is the same mocked module, with the mock methods visible to
 * TypeScript.
 */
const vendor = jest.mocked(ExpoNotifications);

function onSystem(os: 'ios' | 'android') {
  // Configurable, so that a later test can switch from ios to android by defining the property
  // again.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

const date = new Date('2024-05-14T13:00:00.000Z');
const channel = {
  id: 'user-journey',
  name: 'User Journey',
  description: 'A channel to push notifications locally according to user journey',
  importance: 'high' as const,
  sound: true,
  vibration: true,
};

// Clearing drops the recorded calls but keeps the implementations given in the factory; otherwise
// calls from one test would count in the next.
afterEach(() => jest.clearAllMocks());

describe('device notifications', () => {
  it('asks iOS for a request with badge 1 and the app category, and creates no channel', async () => {
    onSystem('ios');
    await deviceNotifications.schedule({ id: 'n1', title: 'Title', body: 'Body', date });
    await deviceNotifications.createChannel(channel);
    expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Title', body: 'Body', badge: 1, categoryIdentifier: 'my-category' },
      trigger: { type: 'date', date },
    });
    expect(vendor.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('posts Android notifications on the user-journey channel, which it creates with high importance', async () => {
    onSystem('android');
    await deviceNotifications.schedule({ id: 'n1', title: 'Title', body: 'Body', date });
    await deviceNotifications.createChannel(channel);
    expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Title', body: 'Body' },
      trigger: { type: 'date', date, channelId: 'user-journey' },
    });
    // What app code imports from the interface file must exist in the file the bundler resolves.
    expect(USER_JOURNEY_CHANNEL_ID).toBe('user-journey');
    // The channel's 'high' has become 6 through the mocked enum, and its sound flag true has
    // become the sound name 'default'.
    expect(vendor.setNotificationChannelAsync).toHaveBeenCalledWith('user-journey', {
      name: 'User Journey',
      description: 'A channel to push notifications locally according to user journey',
      importance: 6,
      sound: 'default',
      enableVibrate: true,
    });
  });

  it('lists the waiting requests with their dates and cancels by id', async () => {
    // Answers one call only; later calls get the empty list again. The first request carries its
    // date as a number under value, the second has neither texts nor a trigger.
    vendor.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      {
        identifier: 'a',
        content: { title: 'A', body: 'a' },
        trigger: { type: 'date', value: date.getTime() },
      },
      { identifier: 'b', content: { title: null, body: null }, trigger: null },
    ] as unknown as Awaited<ReturnType<typeof ExpoNotifications.getAllScheduledNotificationsAsync>>);
    // The number comes back as an equal Date, null texts become empty strings, and the request
    // without a trigger is still listed, with a null date.
    expect(await deviceNotifications.getScheduled()).toEqual([
      { id: 'a', title: 'A', body: 'a', date },
      { id: 'b', title: '', body: '', date: null },
    ]);
    await deviceNotifications.cancel('a');
    expect(vendor.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
  });
});
