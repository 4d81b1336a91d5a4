/*
 * Covers both ways of deferring work: through the host's idle callback and through a zero timer.
 * The two host functions are swapped on globalThis for each test and put back afterwards.
 */
import { whenIdle } from './whenIdle';

type IdleHost = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const host = globalThis as IdleHost;
  const original = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  afterEach(() => {
    host.requestIdleCallback = original.request;
    host.cancelIdleCallback = original.cancel;
    jest.useRealTimers();
  });

  it('waits for the idle signal, at most two seconds, and can be called off', () => {
    // The 7 is an arbitrary handle; the cancel function must hand the same number back.
    const request = jest.fn((_work: () => void, _options?: { timeout: number }) => 7);
    const cancel = jest.fn();
    host.requestIdleCallback = request;
    host.cancelIdleCallback = cancel;
    const work = jest.fn();
    const callOff = whenIdle(work);
    expect(request).toHaveBeenCalledWith(work, { timeout: 2000 });
    expect(work).not.toHaveBeenCalled();
    // Plays the host's part by calling the callback it was given.
    request.mock.calls[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
    callOff();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without an idle signal, runs on the next turn unless called off first', () => {
    host.requestIdleCallback = undefined;
    host.cancelIdleCallback = undefined;
    jest.useFakeTimers();
    const ran = jest.fn();
    const calledOff = jest.fn();
    whenIdle(ran);
    // The second pair of parentheses calls the returned cancel at once, before the timer can fire.
    whenIdle(calledOff)();
    expect(ran).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
