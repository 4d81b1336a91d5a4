import { colors } from '../../foundation/theme/colors';

/** One answer of a quiz. */
export interface QuizAnswer {
  /** Shown as it stands. */
  title: string;
  isAnswer: boolean;
  /** Chooses the answer's message. */
  index: number;
  /** Sent when the answer is pressed. */
  tracking: string;
}

/** How long the pressed button flashes before the result shows. */
export const FLASH_MS = 900;
export const FLASH_STEP_MS = 300;

export interface AnswerLook {
  border: string;
  background: string;
  title: string;
}

const NEUTRAL: AnswerLook = {
  border: colors.WHITE_OPACITY_30,
  background: colors.BLACK_OPACITY_30,
  title: colors.WHITE,
};

/**
 * The colours of one answer button: neutral while counting; in the flash's middle step green or red;
 * with the result the right answer green, a picked wrong one red, the others dimmed.
 */
export function answerLook({
  answer,
  picked,
  showResult,
  flashStep,
}: {
  answer: QuizAnswer;
  picked: QuizAnswer | null;
  showResult: boolean;
  /** 0, 1 or 2 while this button flashes, else null. */
  flashStep: number | null;
}): AnswerLook {
  const right = {
    border: colors.GREEN,
    background: colors.RADIAL_GREEN_BACKGROUND_NO_OPACITY,
    title: colors.GREEN,
  };
  const wrong = { border: colors.RED, background: colors.RED_BACKGROUND_DARK, title: colors.RED };
  if (showResult) {
    if (answer.isAnswer) return right;
    if (picked?.index === answer.index) return wrong;
    return { ...NEUTRAL, title: colors.WHITE_OPACITY_60 };
  }
  if (flashStep === 1) return answer.isAnswer ? right : wrong;
  return NEUTRAL;
}

/** The message of the picked answer: by its index from a list, or the one message; empty with no pick. */
export function answerMessageOf(messages: string | readonly string[], picked: QuizAnswer | null): string {
  if (typeof messages === 'string') return messages;
  if (!picked) return '';
  return messages[picked.index] ?? '';
}

/** The right answer: the first marked so, or none. */
export function rightAnswerOf(answers: readonly QuizAnswer[]): QuizAnswer | null {
  return answers.find((answer) => answer.isAnswer) ?? null;
}
