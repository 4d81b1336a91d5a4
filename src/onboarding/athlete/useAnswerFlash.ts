import { useEffect, useRef, useState } from 'react';

import { FLASH_MS, FLASH_STEP_MS, type QuizAnswer } from './quizAnswers';

/**
 * The flash of a pressed answer: three steps of 300 ms, then `onDone`. A timer that fires after the block
 * has gone changes nothing.
 */
export function useAnswerFlash(onDone: () => void) {
  const [flash, setFlash] = useState<{ index: number; step: number } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const start = (answer: QuizAnswer) => {
    setFlash({ index: answer.index, step: 0 });
    timers.current.push(
      setTimeout(() => setFlash({ index: answer.index, step: 1 }), FLASH_STEP_MS),
      setTimeout(() => setFlash({ index: answer.index, step: 2 }), 2 * FLASH_STEP_MS),
      setTimeout(() => {
        setFlash(null);
        done.current();
      }, FLASH_MS),
    );
  };

  const stepOf = (answer: QuizAnswer) => (flash && flash.index === answer.index ? flash.step : null);
  return { start, stepOf, flashing: flash !== null };
}
