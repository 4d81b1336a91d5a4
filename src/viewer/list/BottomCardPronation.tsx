/*
 * Renders a two-part strip with the text and drawing of each foot's position, read from the
 * summary passed in as `analysis_content`. The summary is untyped, so the strip first reduces each
 * foot to a plain string, and each half then derives its translated text and its optional drawing
 * from that string alone. A position outside the picture table keeps its text and loses only the
 * drawing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { FootPictureKind } from '../../foundation/ui/UnderFootIcon';
import { CardFootIcon } from './CardFootIcon';
import { segmentRecordOf, summaryField } from './cardSummary';

// Only the exact position texts of the oldest back-view results have a drawing.
const POSITION_PICTURES: Readonly<Record<string, { kind: FootPictureKind; strokeWidth: number }>> = {
  Supination: { kind: 'supination', strokeWidth: 6 },
  Pronation: { kind: 'pronation', strokeWidth: 6 },
  Neutral: { kind: 'neutral', strokeWidth: 4 },
};

/**
 * The own-property check matters because the text comes from data: a plain lookup of "constructor"
 * would return an inherited function instead of nothing. Matching is exact, so "Pronation" gives a
 * drawing of stroke width 6, while "pronation" gives null.
 */
function positionPicture(position: string) {
  return Object.prototype.hasOwnProperty.call(POSITION_PICTURES, position)
    ? POSITION_PICTURES[position]
    : null;
}

function FootHalf({ position, side }: { position: string; side: 'left' | 'right' }) {
  const picture = positionPicture(position);
  const testID = `viewer.bottomCardPronation.${side}`;
  const icon = picture ? (
    <CardFootIcon
      testID={`${testID}.icon`}
      kind={picture.kind}
      colour={colors.SECONDARY}
      strokeWidth={picture.strokeWidth}
      mirrored={side === 'left'}
    />
  ) : null;
  const text = (
    <TextComponent
      testID={`${testID}.text`}
      text={translate(position)}
      variant={TextVariants.BODY3}
      style={styles.text}
    />
  );
  // The order of text and icon flips with the side, and so does the alignment, so both drawings
  // meet at the middle of the strip with the texts outside them.
  return (
    <View testID={testID} style={[styles.half, side === 'left' ? styles.towardsRight : styles.towardsLeft]}>
      {side === 'left' ? text : icon}
      {side === 'left' ? icon : text}
    </View>
  );
}

export interface BottomCardPronationProps {
  analysis_content?: unknown;
}

/** The strip of the oldest back-view results: the position of each foot. */
export const BottomCardPronation = observer(function BottomCardPronation({
  analysis_content,
}: BottomCardPronationProps) {
  // A missing or non-string position becomes an empty string, so each half still renders and finds
  // no drawing.
  const positionOf = (key: string) => {
    const position = segmentRecordOf(summaryField(analysis_content, key)).position;
    return typeof position === 'string' ? position : '';
  };
  return (
    <View testID="viewer.bottomCardPronation" style={styles.strip}>
      <FootHalf side="left" position={positionOf('left_foot')} />
      <FootHalf side="right" position={positionOf('right_foot')} />
    </View>
  );
});

/**
 * Both halves have flex 1, so the dividing line stays centred however long either text is; a long
 * text shrinks.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
  },
  towardsRight: { justifyContent: 'flex-end' },
  towardsLeft: { justifyContent: 'flex-start' },
  text: { flexShrink: 1 },
});
