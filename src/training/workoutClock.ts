import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { stepDown } from './workoutPlan';

/** The timers the workout's clocks run on; tests and the development page may give their own. */
export interface WorkoutClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: WorkoutClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const WorkoutClockContext = createContext<WorkoutClock>(systemClock);

export const CLOCK_STEP_MS = 1000;

/**
 * Calls `onTick` 1000 ms after the last change of `changeKey`, only while `running`: a pause drops the part of
 * the second that had run, and a resume waits a full second again.
 */
export function useTick(running: boolean, changeKey: unknown, onTick: () => void): void {
  const clock = useContext(WorkoutClockContext);
  const tick = useRef(onTick);
  tick.current = onTick;
  useEffect(() => {
    if (!running) return;
    const handle = clock.setTimeout(() => tick.current(), CLOCK_STEP_MS);
    return () => clock.clearTimeout(handle);
  }, [clock, running, changeKey]);
}

interface CountdownState {
  loadKey: unknown;
  remaining: number | undefined;
  ended: boolean;
}

/**
 * A clock of ms loaded from `initial` whenever `loadKey` changes, stepping down by 1000 ms (never below 0) while
 * `running`. It calls `onEnd` once per load, at the step that reaches 0; a load without a duration or of 0 ends
 * at the next step.
 */
export function useCountdown(
  initial: number | undefined,
  loadKey: unknown,
  running: boolean,
  onEnd: () => void = () => undefined,
): number | undefined {
  const load = (key: unknown): CountdownState => ({
    loadKey: key,
    remaining: typeof initial === 'number' && Number.isFinite(initial) ? initial : undefined,
    ended: false,
  });
  const [state, setState] = useState<CountdownState>(() => load(loadKey));
  let current = state;
  if (state.loadKey !== loadKey) {
    current = load(loadKey);
    setState(current);
  }
  const end = useRef(onEnd);
  end.current = onEnd;

  useTick(running && !current.ended, current, () => {
    const remaining = current.remaining;
    const next = typeof remaining === 'number' && remaining > 0 ? stepDown(remaining) : 0;
    const ended = next === 0;
    setState({ loadKey: current.loadKey, remaining: next, ended });
    if (ended) end.current();
  });
  return current.remaining;
}
