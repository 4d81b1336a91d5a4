/*
 * Pins down the timing and the failure handling of the start-up runner. The device log and the
 * crash log are replaced by spies before each test, so failures can be provoked quietly and their
 * reports inspected afterwards.
 */
import { platform } from '../platform/platform';
import { runInTasks } from './startUpInTasks';

describe('runInTasks', () => {
  let log: jest.SpyInstance;
  let recorded: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // It has to answer a promise, because the reporter chains catch on the result.
    recorded = jest.spyOn(platform.crashLog, 'recordError').mockResolvedValue(undefined);
  });
  afterEach(() => {
    log.mockRestore();
    recorded.mockRestore();
  });

  it('runs the steps in order, one a task, and goes on past a failed step', async () => {
    const seen: string[] = [];
    // Each step queues a task, standing for the page drawing or answering a press: it runs before the next step
    // only if the steps yield to it.
    const step = (name: string, fail = false) =>
      [
        name,
        () => {
          seen.push(name);
          // This timer is queued before the runner queues the one for its next step, so it fires
          // first.
          setTimeout(() => seen.push('a task of the page'), 0);
          if (fail) throw new Error('no storage');
        },
      ] as const;
    const done = runInTasks([step('first'), step('broken', true), step('last')]);
    // Nothing runs in the caller's own task.
    expect(seen).toEqual([]);
    await done;
    // The task queued by "last" is absent: the runner resolves right after that step, while the
    // timer is still waiting.
    expect(seen).toEqual(['first', 'a task of the page', 'broken', 'a task of the page', 'last']);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new Error('no storage')), 'no storage'],
    ['a thrown text', () => Promise.reject('refused'), 'refused'],
  ])('reports a failed step (%s) to the crash log and the device log', async (_case, run, message) => {
    await runInTasks([['profile', run]]);
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message }), 'start-up step profile');
    expect(log).toHaveBeenCalledWith('Error in the start-up step "profile":', expect.anything());
  });

  it('still runs the later steps when the crash log itself cannot take the report', async () => {
    // A synchronous throw reaches the reporter's catch block and gets logged; a rejected promise
    // would be swallowed without a log line.
    recorded.mockImplementation(() => {
      throw new Error('no platform');
    });
    const ran: string[] = [];
    await runInTasks([
      ['broken', () => Promise.reject(new Error('no storage'))],
      ['last', () => ran.push('last')],
    ]);
    expect(ran).toEqual(['last']);
    expect(log).toHaveBeenCalledWith('Error reporting a failed start-up step:', expect.any(Error));
  });
});
