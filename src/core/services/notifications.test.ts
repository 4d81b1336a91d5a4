/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { interfaceTexts } from '../../foundation/text/builtin/interfaceTexts';
import { MemoryNotifications } from '../../platform/Notifications.memory';
import { setPlatform } from '../../platform/platform';
import { userProfile } from '../stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import {
  cancelOnBoardingNotification,
  ONBOARDING_NOTIFICATION_FLOW,
  scheduleNotification,
  setOnBoardingNotification,
  TRAINNG_PLAN_NOTIFICATION_FLOW,
} from './notifications';

let cloud: TestCloud;
/**
 * The same instance is handed to the platform and read by the checks, so what the service
 * schedules can be inspected directly.
 */
let scheduler: MemoryNotifications;

// Only the clock is faked: the in-process cloud keeps its real timers and sockets.
function setClock(localTime: string): void {
  // A date-time text without an offset is read as local time, here Europe/Paris:
  // '2024-05-14T14:37:12' is 12:37:12 UTC. The faked clock then stands still, so times computed
  // from "now" can be compared to the second, while the functions listed below keep running for
  // real.
  jest.useFakeTimers({
    now: new Date(localTime),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters, so it shows what a clock in Paris would read, whatever the UTC
 * offset on that day. A null date stays null, which lets a missing reminder fail a comparison
 * instead of throwing.
 */
const wallClock = (date: Date | null) =>
  date
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    : null;

async function pending() {
  return (await scheduler.getScheduled()).map((entry) => ({ id: entry.id, at: wallClock(entry.date) }));
}

/**
 * Sets only the profile store; 'uid-1' is no account in the test cloud. The user type and language
 * decide which reminder texts apply, and passing 'coach' gives a user without most of them.
 */
function becomeAthlete(type = 'athlete') {
  userProfile.updateProfileStore({ type, settings: { selectedLanguage: 'en' } }, 'uid-1');
}

beforeEach(async () => {
  cloud = await createTestCloud();
  scheduler = new MemoryNotifications();
  // Replaces the notifications part alone; everything else stays the test cloud's platform, which
  // therefore has to exist first.
  setPlatform({ ...cloud.platform, notifications: scheduler });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  userProfile.resetProfile();
  await cloud.stop();
});

describe('onboarding reminders', () => {
  it('schedules the sixteen reminders at their exact local times, ids and athlete texts', async () => {
    becomeAthlete();
    setClock('2024-05-14T14:37:12');
    await setOnBoardingNotification();

    // The first two reminders count whole hours from now with the minutes dropped: at 14:37:12
    // they fall at 14+1 = 15:00 and 14+3 = 17:00. From then on each day has two at fixed times, so
    // entry 12 falls on day 12/2 = 6, 20 May, and entry 15 closes day 7, 21 May.
    expect(scheduler.history.map((entry) => [entry.id, wallClock(entry.date)])).toEqual([
      ['e2a6a30a-ea2e-4c50-a047-deb5ddbe275d', '2024-05-14 15:00:00'],
      ['549a249f-ac65-4693-a398-403607944732', '2024-05-14 17:00:00'],
      ['a42ca5fd-e93c-4f98-b9b9-6390184b35fc', '2024-05-15 09:00:00'],
      ['b6bf8e03-f2ce-4e57-8f7d-121371b7198f', '2024-05-15 18:00:00'],
      ['d80a1091-f876-4308-a1fd-ebee139fa052', '2024-05-16 10:00:00'],
      ['3bba8b88-82cf-4b17-8374-33af3563a3d4', '2024-05-16 20:00:00'],
      ['36403d04-bc36-4a5b-859b-d314fe872e3f', '2024-05-17 09:30:00'],
      ['c67d5253-8009-4272-8d43-94d5c24817ee', '2024-05-17 16:00:00'],
      ['a3411574-7172-4fb6-9f49-a5b637fb0f26', '2024-05-18 10:00:00'],
      ['54bac513-f2fc-455a-bc36-50e20f86f68e', '2024-05-18 19:00:00'],
      ['f1fe19ae-4c03-4ce3-83a1-2fae4d6e3256', '2024-05-19 09:00:00'],
      ['b46d74df-6737-490a-b2e8-92a0bc3da3dc', '2024-05-19 17:30:00'],
      ['89a4d4c3-cd2a-46de-b51c-5121a6fa9271', '2024-05-20 09:30:00'],
      ['ccacba51-45d8-4c32-82a2-b10a25f362c8', '2024-05-20 19:00:00'],
      ['4b422017-6ac6-4db6-9bc6-4eda4b8ae065', '2024-05-21 08:00:00'],
      ['1693ee77-a933-4fb0-8839-61cd9515f3de', '2024-05-21 18:00:00'],
    ]);
    // Paris wall-clock time: 15:00 in summer is 13:00 UTC, and no stray milliseconds.
    expect(scheduler.history[0].date.toISOString()).toBe('2024-05-14T13:00:00.000Z');
    expect(scheduler.history[0]).toMatchObject({
      title: interfaceTexts['NotificationTitle0.athlete'],
      body: interfaceTexts['Notificationmessage0.athlete'],
    });
    // Entry 12 takes its texts from keys without a user type, unlike entry 0 above.
    expect(scheduler.history[12]).toMatchObject({
      title: interfaceTexts.Notificationtitle6,
      body: interfaceTexts.Notificationmessage6,
    });
    expect(scheduler.history.every((entry) => entry.title !== '' && entry.body !== '')).toBe(true);
  });

  // Each row gives the clock, the index in the flow and the expected local time. At 23:30, one
  // hour ahead is hour 24, so 00:00 of the next day, and three hours ahead is hour 26, so 02:00.
  // In the night of 30 to 31 March an hour is skipped: from 20:00 to 09:00 only 12 hours pass, so
  // adding a fixed 13 would give 10:00.
  it.each([
    [
      'late evening: day-0 offsets roll over into the next day',
      '2024-05-14T23:30:00',
      0,
      '2024-05-15 00:00:00',
    ],
    ['late evening, three hours ahead', '2024-05-14T23:30:00', 1, '2024-05-15 02:00:00'],
    ['late evening, next day at 9:00', '2024-05-14T23:30:00', 2, '2024-05-15 09:00:00'],
    [
      'the night the clocks go forward keeps the wall-clock hour',
      '2024-03-30T20:00:00',
      2,
      '2024-03-31 09:00:00',
    ],
    ['a week later across the change of hour', '2024-03-26T10:00:00', 15, '2024-04-02 18:00:00'],
  ])('%s', async (_name, now, index, expected) => {
    becomeAthlete();
    setClock(now);
    await setOnBoardingNotification();
    // Found by id rather than by position, so the row does not depend on the order of scheduling
    // or on a skipped entry.
    const entry = scheduler.history.find(
      (scheduled) => scheduled.id === ONBOARDING_NOTIFICATION_FLOW[index].id,
    );
    expect(wallClock(entry?.date ?? null)).toBe(expected);
  });

  it('skips reminders whose texts are empty for the user and still schedules the others', async () => {
    // The built-in reminder texts are written for athletes; a coach has only entry 12's bare keys.
    becomeAthlete('coach');
    setClock('2024-05-14T14:37:00');
    await setOnBoardingNotification();
    expect(scheduler.history.map((entry) => entry.id)).toEqual([ONBOARDING_NOTIFICATION_FLOW[12].id]);
    expect(console.warn).toHaveBeenCalledWith('Skipping notification #0 with missing required fields');
    // Sixteen entries less the one scheduled: each skipped reminder warns once, and a skip does
    // not end the loop.
    expect(console.warn).toHaveBeenCalledTimes(15);
  });

  it('rescheduling and cancelling touch only the onboarding ids, never training or running-date reminders', async () => {
    becomeAthlete();
    setClock('2024-05-14T14:37:00');
    const training = TRAINNG_PLAN_NOTIFICATION_FLOW[0];
    // Two reminders from outside the onboarding flow, one with a plain id and one with a training
    // id, are there before anything is rescheduled or cancelled.
    await scheduleNotification('1', 'Running day', 'Today is your run', new Date('2024-05-16T08:00:00'));
    await scheduleNotification(
      training.id,
      training.title,
      training.message,
      new Date('2024-05-15T07:00:00'),
    );
    await setOnBoardingNotification();
    // The second call must replace the first call's reminders, not add to them, because the ids
    // are the same both times.
    await setOnBoardingNotification();

    const afterTwice = await pending();
    // 16 onboarding reminders plus the two others; doubled ones would make 34.
    expect(afterTwice).toHaveLength(18);
    expect(afterTwice).toEqual(
      expect.arrayContaining([
        { id: '1', at: '2024-05-16 08:00:00' },
        { id: training.id, at: '2024-05-15 07:00:00' },
      ]),
    );
    expect(new Set(afterTwice.map((entry) => entry.id)).size).toBe(18);

    await cancelOnBoardingNotification();
    // The order is that of scheduling, not of date: 16 May stands before 15 May.
    expect(await pending()).toEqual([
      { id: '1', at: '2024-05-16 08:00:00' },
      { id: training.id, at: '2024-05-15 07:00:00' },
    ]);
  });

  it('a cancellation that fails is logged and stops the loop without throwing', async () => {
    becomeAthlete();
    setClock('2024-05-14T14:37:00');
    await setOnBoardingNotification();
    // The spy is set after the reminders are scheduled, so only calls made by the cancellation
    // count. Just the first call is rejected and later ones would go through, so a count of one
    // shows that the loop stopped there.
    const cancel = jest.spyOn(scheduler, 'cancel').mockRejectedValueOnce(new Error('scheduler gone'));
    await expect(cancelOnBoardingNotification()).resolves.toBeUndefined();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Error canceling onboarding notifications:', expect.any(Error));
  });
});

describe('scheduleNotification', () => {
  // Later than the 14:37 to which each case below sets the clock.
  const future = new Date('2024-05-14T18:00:00');

  // A past date is moved rather than refused: with the clock at 14:37:00, a reminder for 14:36:00
  // is set for 14:37:01. An invalid date or an empty id, title or body leaves the history empty,
  // which the rows express as null.
  it.each([
    ['a future date is kept', ['id-a', 'Title', 'Body', future], '2024-05-14 18:00:00'],
    [
      'a date one minute past fires one second from now',
      ['id-a', 'Title', 'Body', new Date('2024-05-14T14:36:00')],
      '2024-05-14 14:37:01',
    ],
    ['an invalid date schedules nothing', ['id-a', 'Title', 'Body', new Date('not a date')], null],
    ['an empty id schedules nothing', ['', 'Title', 'Body', future], null],
    ['an empty title schedules nothing', ['id-a', '', 'Body', future], null],
    ['an empty body schedules nothing', ['id-a', 'Title', '', future], null],
  ] as const)('%s', async (_name, [id, title, body, date], expected) => {
    setClock('2024-05-14T14:37:00');
    await scheduleNotification(id, title, body, date);
    expect(scheduler.history.map((entry) => wallClock(entry.date))).toEqual(expected ? [expected] : []);
  });

  it('never throws when the scheduler fails', async () => {
    setClock('2024-05-14T14:37:00');
    jest.spyOn(scheduler, 'schedule').mockRejectedValueOnce(new Error('denied'));
    // The failure ends in the log, so a caller that awaits the call needs no catch of its own.
    await expect(scheduleNotification('id-a', 'Title', 'Body', future)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Failed to schedule notification:', expect.any(Error));
  });
});

describe('training reminders', () => {
  it('holds the five texts in order, for the user reading them, with ids that stay for the run', () => {
    becomeAthlete();
    const ids = TRAINNG_PLAN_NOTIFICATION_FLOW.map((entry) => entry.id);
    // The expected text is the athlete's variant where there is one, else the general text under
    // the same key.
    expect(TRAINNG_PLAN_NOTIFICATION_FLOW.map((entry) => [entry.title, entry.message])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [
        interfaceTexts[`TrainingPlanEx${n}T.athlete`] ?? interfaceTexts[`TrainingPlanEx${n}T`],
        interfaceTexts[`TrainingPlanEx${n}M.athlete`] ?? interfaceTexts[`TrainingPlanEx${n}M`],
      ]),
    );
    // A literal text is needed besides the lookup above, where two missing texts would both be
    // undefined and compare as equal.
    expect(TRAINNG_PLAN_NOTIFICATION_FLOW[3].title).toBe("⏰ Don't miss your session");
    expect(new Set(ids).size).toBe(5);
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Reading the flow again gives the same ids, so a reminder scheduled earlier in the run can
    // still be addressed by its entry.
    expect(TRAINNG_PLAN_NOTIFICATION_FLOW.map((entry) => entry.id)).toEqual(ids);
  });
});
