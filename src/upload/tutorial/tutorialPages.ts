import { goodVideoTutoContent, type FilmingTutorialStep } from '../../content/goodVideoTutoContent';
import { AnalysisType } from '../../foundation/constants';
import type { BackAndNextFlags } from '../../foundation/ui/ButtonBackAndNext';

/** The steps of a kind; a kind the table does not know gets the over-ground steps. */
export function getContentForAnalysisType(key: string | undefined): readonly FilmingTutorialStep[] {
  if (key !== undefined && Object.prototype.hasOwnProperty.call(goodVideoTutoContent, key))
    return goodVideoTutoContent[key];
  return goodVideoTutoContent[AnalysisType.RUNNING];
}

/** The catalogue position first shown: the route's kind when the catalogue has it, else the default, else 0. */
export function openingIndex(
  catalogue: readonly { key: string }[],
  routeKey: string | undefined,
  defaultIndex: number | undefined,
): number {
  const found = routeKey === undefined ? -1 : catalogue.findIndex((entry) => entry.key === routeKey);
  if (found !== -1) return found;
  return defaultIndex ?? 0;
}

export interface TutorialBar {
  disabled: BackAndNextFlags;
  button: { disabled: boolean; title: string };
}

/** The bottom bar of a page: Back hidden on the first page outside the onboarding; the last page finishes. */
export function tutorialBar(
  page: number,
  stepCount: number,
  hasHandler: boolean,
  onboarding: boolean,
): TutorialBar {
  return {
    disabled: {
      disabledBack: page === 0 && !onboarding,
      showNext: page > stepCount,
      disabledNext: false,
      disabledFinish: false,
    },
    button: { disabled: page !== stepCount, title: hasHandler ? 'LetsStart' : 'GotIt' },
  };
}
