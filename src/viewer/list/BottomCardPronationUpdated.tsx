import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Score, SCORE_COLORS } from '../../foundation/constants';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { FootPictureKind } from '../../foundation/ui/UnderFootIcon';
import { CardFootIcon } from './CardFootIcon';
import { segmentRecordOf, summaryField, type CardSegmentRecord } from './cardSummary';

const FOOT_KINDS: readonly FootPictureKind[] = ['pronation', 'supination', 'neutral'];

/** The foot drawing a kind text names, in any letter case; "pronation" is looked for first. */
export function footKindOf(kindText: unknown): FootPictureKind | null {
  const text = typeof kindText === 'string' ? kindText.toLowerCase() : '';
  return FOOT_KINDS.find((kind) => text.includes(kind)) ?? null;
}

/** A foot's colour: good and okay keep theirs, anything else is drawn as bad. */
export function footColour(score: string | undefined): string {
  if (score === Score.GOOD) return SCORE_COLORS.score_good.stroke;
  if (score === Score.OKAY) return SCORE_COLORS.score_okay.stroke;
  return SCORE_COLORS.score_bad.stroke;
}

/** The drawing of a foot: only for a scored foot whose kind text names one. */
export function footIconKind(foot: CardSegmentRecord): FootPictureKind | null {
  if (!foot.score) return null;
  return footKindOf(foot.search_key || foot.position);
}

/** A foot of the summary: the back view's `pronation` side, or the older `left_foot` / `right_foot`. */
export function summaryFoot(analysisContent: unknown, side: 'left' | 'right'): CardSegmentRecord {
  const pronation = summaryField(summaryField(analysisContent, 'pronation'), side);
  return segmentRecordOf(pronation ?? summaryField(analysisContent, `${side}_foot`));
}

function FootHalf({ foot, side }: { foot: CardSegmentRecord; side: 'left' | 'right' }) {
  const kind = footIconKind(foot);
  const testID = `viewer.bottomCardPronationUpdated.${side}`;
  const icon = kind ? (
    <CardFootIcon
      testID={`${testID}.icon`}
      kind={kind}
      colour={footColour(foot.score)}
      strokeWidth={8}
      mirrored={side === 'left'}
    />
  ) : null;
  const title = (
    <TextComponent
      testID={`${testID}.title`}
      text={typeof foot.title === 'string' ? foot.title : ''}
      variant={TextVariants.BODY3}
      style={styles.text}
    />
  );
  return (
    <View testID={testID} style={[styles.half, side === 'left' ? styles.towardsRight : styles.towardsLeft]}>
      {side === 'left' ? title : icon}
      {side === 'left' ? icon : title}
    </View>
  );
}

export interface BottomCardPronationUpdatedProps {
  analysis_content?: unknown;
}

/** The feet strip of back-view results: each foot's title and drawing, in the colour of its score. */
export const BottomCardPronationUpdated = observer(function BottomCardPronationUpdated({
  analysis_content,
}: BottomCardPronationUpdatedProps) {
  if (!analysis_content) return null;
  return (
    <View testID="viewer.bottomCardPronationUpdated" style={styles.strip}>
      <FootHalf side="left" foot={summaryFoot(analysis_content, 'left')} />
      <FootHalf side="right" foot={summaryFoot(analysis_content, 'right')} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  towardsRight: { justifyContent: 'flex-end' },
  towardsLeft: { justifyContent: 'flex-start' },
  text: { flexShrink: 1 },
});
