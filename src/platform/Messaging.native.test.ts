/*
 * Tests the native messaging module by running its background task directly, with no push service
 * involved. The mocked task manager stores the task that Messaging.native defines while it loads,
 * and runTask fetches it and calls it with a made-up body. The outcome depends on
 * AppState.currentState and on the handler installed last, and both outlive a single call. A test
 * that expects something of the handler therefore sets the app state and installs its own handler
 * before running the task.
 */
import { AppState } from 'react-native';
import { BackgroundNotificationTaskResult } from 'expo-notifications';

type Task = (body: unknown) => Promise<unknown>;

// The task manager keeps the defined tasks, as the platform's does, for the test to run.
jest.mock('expo-task-manager', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, where variables of
  // the test module are not set yet. It is also returned, so that definedTasks can reach it.
  const tasks = new Map<string, Task>();
  return { tasks, defineTask: (name: string, task: Task) => tasks.set(name, task) };
});
// Only the registration is replaced: the real module still supplies the result values that the
// tests compare with. The mock must return a promise, since the handler's installation calls catch
// on it.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  registerTaskAsync: jest.fn(async () => null),
}));

import { registerTaskAsync } from 'expo-notifications';
import { BACKGROUND_MESSAGE_TASK, deviceMessaging, messageOf } from './Messaging.native';
import { deviceMessaging as webMessaging } from './Messaging.web';

const definedTasks = () => jest.requireMock<{ tasks: Map<string, Task> }>('expo-task-manager').tasks;
const runTask = (body: unknown) => definedTasks().get(BACKGROUND_MESSAGE_TASK)!(body);

// The test preset's AppState has no state of its own: each test sets the one it needs.
const presetState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function setAppState(state: string): void {
  // It must be configurable, or defining the property again for the next state, or to restore it,
  // would throw.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  if (presetState) Object.defineProperty(AppState, 'currentState', presetState);
});

describe('device messaging', () => {
  it('defines its background task when loaded and registers it with the handler', () => {
    expect(definedTasks().has(BACKGROUND_MESSAGE_TASK)).toBe(true);
    deviceMessaging.setBackgroundMessageHandler(async () => undefined);
    expect(registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
  });

  it('hands a message that wakes the app in the background to the handler', async () => {
    setAppState('background');
    const handler = jest.fn(async () => undefined);
    deviceMessaging.setBackgroundMessageHandler(handler);
    // The outer data is the task body's wrapper. The id comes from google.message_id, which
    // messageOf tries first, and the inner data object becomes the message's data.
    const result = await runTask({ data: { 'google.message_id': 'm1', data: { kind: 'analysis' } } });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: { kind: 'analysis' } });
    expect(result).toBe(BackgroundNotificationTaskResult.NewData);
  });

  it('leaves a message that arrives while the app is in front to the app', async () => {
    setAppState('active');
    const handler = jest.fn(async () => undefined);
    deviceMessaging.setBackgroundMessageHandler(handler);
    // A handler is installed at this point, so NoData can only come from the active state.
    expect(await runTask({ data: { messageId: 'm2' } })).toBe(BackgroundNotificationTaskResult.NoData);
    expect(handler).not.toHaveBeenCalled();
  });

  it('reports a failing handler and a task error as failed', async () => {
    setAppState('background');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    deviceMessaging.setBackgroundMessageHandler(async () => {
      throw new Error('offline');
    });
    // An empty payload still reaches the handler, as a message without an id; it is the handler's
    // rejection that gives Failed.
    expect(await runTask({ data: {} })).toBe(BackgroundNotificationTaskResult.Failed);
    // A task error is answered before the app state and the handler are looked at.
    expect(await runTask({ error: { code: 1, message: 'x' } })).toBe(BackgroundNotificationTaskResult.Failed);
    expect(log).toHaveBeenCalledWith('Error in the background message handler', expect.any(Error));
  });

  it('reads the id from the notification request when the push service gives none', () => {
    expect(messageOf({ notification: { request: { identifier: 'n7' } } } as never).messageId).toBe('n7');
  });

  it('receives nothing in the browser', () => {
    expect(() => webMessaging.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });
});
