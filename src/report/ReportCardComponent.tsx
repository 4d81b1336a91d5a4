/*
 * Turns one report entry into a pressable card of the results grid. The open analysis in the store
 * decides two things: whether the result counts as read, which enables the press, and whether its
 * summary has a total, without which the card's score is -1. The score is worked out first, since
 * the band may be derived from it, and both then go to the child components. A foot entry without
 * phases takes another path and is drawn by `FootCardWrapper`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { SEGMENT_FOOT } from '../foundation/constants';
import { Metrics } from '../foundation/theme/Metrics';
import { getScoreText } from '../foundation/utils/scoreUtils';
import { reportItemPosition, reportItemTitle } from '../core/analysis/reportItemTexts';
import { analysisListStore } from '../core/stores/analysisListStore';
import { FootCardWrapper } from './FootCardWrapper';
import { isResultRead } from './isResultRead';
import type { ReportEntry } from './openReportItem';
import { reportCardStyles } from './reportCardStyles';
import { ReportCardFooter } from './ReportCardFooter';
import { ReportCardPrioritySegment } from './ReportCardPrioritySegment';
import { ReportCardScoreWrapper } from './ReportCardScoreWrapper';
import { ReportCardTexts } from './ReportCardTexts';

type ScoredEntry = Pick<ReportEntry, 'score_number'> & { texts?: { score?: string } };

/** A card's score: the entry's own while the document's summary has a non-zero total; otherwise -1. */
export function getCardScore(item: Partial<ScoredEntry> | null | undefined, summaryTotal: unknown): number {
  // Zero counts as no total, just like null, undefined and an empty string. With a total of 72 an
  // entry scoring 0.57 keeps 0.57; with a total of 0 the same entry gives -1.
  const hasTotal =
    summaryTotal !== undefined && summaryTotal !== null && summaryTotal !== '' && summaryTotal !== 0;
  // The `typeof` test, unlike a truthiness test, keeps a score of 0 as a real score.
  return hasTotal && typeof item?.score_number === 'number' ? item.score_number : -1;
}

/** A card's band: the entry's own grade, else the band of the card score. */
export function getCardBand(item: Partial<ScoredEntry> | null | undefined, cardScore: number): string {
  const grade = item?.texts?.score;
  // An empty grade is falsy, so it falls back to the computed band just as a missing one does.
  return grade ? grade : getScoreText(cardScore);
}

export interface ReportCardComponentProps {
  type: string;
  item: ReportEntry;
  onPress: () => void;
  personalised?: boolean;
  /** The foot entry has foot phases. */
  updatedFoot?: boolean;
  testID?: string;
}

/** A segment card, or, for a read result without foot phases, the foot-landing card. */
export const ReportCardComponent = observer(function ReportCardComponent({
  type,
  item,
  onPress,
  personalised,
  updatedFoot,
  testID = `report.reportCard.${type}`,
}: ReportCardComponentProps) {
  // Read from the store during render, so the observer draws the card again when another analysis
  // is opened.
  const open = analysisListStore.openAnalysis;
  const read = isResultRead(open);
  const summary = open?.analysis?.analysis_content as { total_score?: unknown } | undefined;
  const score = getCardScore(item, summary?.total_score);
  const band = getCardBand(item, score);
  const texts = item.texts as { title?: string; position?: string; side?: string; search_key?: string };
  // `type` is spread last so that the prop wins over any type the entry carries itself.
  const title = reportItemTitle({ ...item, type });
  const position = reportItemPosition(item);

  // All three conditions are needed: until the result is read, a foot entry gets the ordinary
  // disabled card below. The foot card is given the band text as its score, not the number.
  if (type === SEGMENT_FOOT && !updatedFoot && read) {
    return (
      <FootCardWrapper
        testID={`${testID}.footLanding`}
        onPress={onPress}
        type={type}
        personalised={personalised}
        title={title}
        position={position}
        score={band}
      />
    );
  }

  // The press is blocked until the result is read, and the same flag is announced to screen
  // readers. The width is 48 % of the screen, so two cards fit side by side with 4 % to spare.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !read }}
      disabled={!read}
      onPress={onPress}
      style={[reportCardStyles.card, { width: 0.48 * Metrics.screenWidth }]}
    >
      <ReportCardScoreWrapper
        testID={`${testID}.score`}
        itemType={type}
        scoreNumber={score}
        score_text={band}
        personalised={personalised}
        side={texts.side}
        search_key={texts.search_key}
      />
      <ReportCardTexts testID={`${testID}.texts`} title={title} position={position} />
      <ReportCardPrioritySegment testID={`${testID}.priority`} type={type} />
      <ReportCardFooter testID={`${testID}.footer`} />
    </Pressable>
  );
});
