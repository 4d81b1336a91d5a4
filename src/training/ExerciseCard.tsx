/*
 * Draws a pressable picture card for one exercise, with the scores of its segments as rings. The
 * title is laid out first, its measured height is turned into a number of lines, and that number
 * sets the height of the picture. A tap hands the exercise and its scores back to the parent,
 * which decides what happens next.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ScoreMeter } from '../foundation/ui/ScoreMeter';
import { returnSize, TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { exerciseCardHeight, titleLineCount } from './exerciseCardHeight';
import type { SegmentsScores } from './segmentsScores';

export interface ExerciseCardProps {
  exercise: CatalogueExercise | null | undefined;
  /**
   * Receives the full segmentsScores as passed in, including the entries that get no ring.
   */
  onPress: (exercise: CatalogueExercise, segmentsScores: SegmentsScores) => void;
  segmentsScores: SegmentsScores;
  /** Whether the open analysis is personalised: its rings then show the exact score as a dot. */
  personalised: boolean;
}

/**
 * Used both as the title's line height and as the unit its measured height is counted in, so the
 * two must stay the same value. A font size of 20 would give 25, and a title on two lines would
 * then measure about 50.
 */
const TITLE_LINE_HEIGHT = Math.round(returnSize(TextVariants.H5).fontSize * 1.25);

/** One recommended exercise: its picture, its title, the rings of the segments it improves and "More". */
export function ExerciseCard({ exercise, onPress, segmentsScores, personalised }: ExerciseCardProps) {
  // One line is assumed for the first render; the layout event then corrects it.
  const [titleLines, setTitleLines] = useState(1);
  // Without a picture there is no card at all. The check stands after useState because hooks must
  // run in the same order on each render.
  if (!exercise?.image) return null;

  // Measures the box around the title, which takes its height from the text and not from the card.
  // A taller card therefore does not change the measurement, and setting the same count again
  // brings no further change.
  const measureTitle = (event: LayoutChangeEvent) =>
    setTitleLines(titleLineCount(event.nativeEvent.layout.height, TITLE_LINE_HEIGHT));
  // A score of -1 gets no ring, while 0 is a real score and keeps its ring. With scores of 80, -1
  // and 0, two rings are drawn.
  const rings = Object.entries(segmentsScores).filter(([, score]) => score.score_number !== -1);
  // The parts inside build their ids on this one, so cards in a list stay distinct by exercise id.
  const testID = `training.exerciseCard.${exercise.id}`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={exercise.exerciseTitle}
      onPress={() => onPress(exercise, segmentsScores)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageBackground
        testID={`${testID}.picture`}
        source={{ uri: exercise.image }}
        resizeMode="cover"
        style={[styles.picture, { height: exerciseCardHeight(titleLines) }]}
        imageStyle={styles.image}
      >
        <View style={styles.shade}>
          <View testID={`${testID}.titleBox`} onLayout={measureTitle}>
            <TextComponent
              testID={`${testID}.title`}
              text={exercise.exerciseTitle}
              variant={TextVariants.H5}
              weight={TextWeights.BOLD}
              style={styles.title}
            />
          </View>
          <View style={styles.bottom}>
            <View style={styles.improve}>
              <TextComponent
                text={`${translate('Improve')}:`}
                variant={TextVariants.BODY4}
                weight={TextWeights.MEDIUM}
                style={styles.improveLabel}
              />
              <View style={styles.rings}>
                {rings.map(([key, score]) => (
                  <ScoreMeter
                    key={key}
                    testID={`${testID}.ring.${key}`}
                    item={score.type}
                    size={50}
                    scoreNumber={score.score_number}
                    score_text={score.scoreText}
                    side={score.side}
                    variant="rounded"
                    search_key={score.search_key}
                    personalised={personalised}
                    style={styles.ring}
                  />
                ))}
              </View>
            </View>
            <View style={styles.more}>
              <TextComponent
                text={translate('ViewMore')}
                variant={TextVariants.BODY3}
                weight={TextWeights.MEDIUM}
              />
              <ChevronRight color={colors.WHITE} size={16} strokeWidth={2.5} />
            </View>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The ring's radius of 25 is half the size of 50 given to ScoreMeter, which makes its backdrop a
 * circle; change them together. The row's minHeight of 50 keeps its place even when there are no
 * rings.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 15, overflow: 'hidden', marginBottom: 12 },
  pressed: { opacity: 0.85 },
  picture: { width: '100%' },
  image: { borderRadius: 15 },
  shade: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: colors.BLACK_OPACITY_50,
  },
  title: { lineHeight: TITLE_LINE_HEIGHT },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  improve: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  improveLabel: { color: colors.WHITE_OPACITY_70 },
  rings: { flexDirection: 'row', flexShrink: 1, gap: 4, minHeight: 50 },
  // A dark disc keeps each ring readable over the picture.
  ring: { borderRadius: 25, backgroundColor: colors.BLACK_OPACITY_60 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
