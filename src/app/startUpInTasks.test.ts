import { runInTasks } from './startUpInTasks';

describe('runInTasks', () => {
  it('runs the steps in order, one a task, and goes on past a failed step', async () => {
    const seen: string[] = [];
    // Each step queues a task, standing for the page drawing or answering a press: it runs before the next step
    // only if the steps yield to it.
    const step = (name: string, fail = false) =>
      [
        name,
        () => {
          seen.push(name);
          setTimeout(() => seen.push('a task of the page'), 0);
          if (fail) throw new Error('no storage');
        },
      ] as const;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const done = runInTasks([step('first'), step('broken', true), step('last')]);
      // Nothing runs in the caller's own task.
      expect(seen).toEqual([]);
      await done;
      expect(seen).toEqual(['first', 'a task of the page', 'broken', 'a task of the page', 'last']);
      expect(log).toHaveBeenCalledWith('Error in the start-up step "broken":', expect.any(Error));
    } finally {
      log.mockRestore();
    }
  });
});
