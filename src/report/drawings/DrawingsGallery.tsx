import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { ArmSvg } from './ArmSvg';
import { BackLegSvg } from './BackLegSvg';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { FrontLegSvg } from './FrontLegSvg';
import { HeadSvg } from './HeadSvg';
import { TrunkSvg } from './TrunkSvg';

// A development page: its captions are not app texts, so they are not looked up.

export const GALLERY_SCORES = [
  'score_bad',
  'score_okay',
  'score_good',
  'score_grey',
  'score_unknown',
] as const;

export interface GalleryDrawing {
  name: string;
  Drawing: ComponentType<BodyDrawingProps>;
  /** The rotation the report item screen passes. */
  rotation: number;
  /** A sample ideal pose, drawn good beside each runner's drawing. */
  ideal: number;
  /** 0, a usual value, a negative one and one beyond a half turn. */
  angles: readonly number[];
}

export const SIDE_VIEW_DRAWINGS: readonly GalleryDrawing[] = [
  { name: 'head', Drawing: HeadSvg, rotation: 0, ideal: 0, angles: [0, 12, -15, 200] },
  { name: 'trunk', Drawing: TrunkSvg, rotation: 90, ideal: 5, angles: [0, 8, -10, 200] },
  { name: 'arm', Drawing: ArmSvg, rotation: 70, ideal: 90, angles: [0, 80, -40, 200] },
  { name: 'frontLeg', Drawing: FrontLegSvg, rotation: 80, ideal: 160, angles: [0, 140, -30, 220] },
  { name: 'backLeg', Drawing: BackLegSvg, rotation: 110, ideal: 64, angles: [0, 107, -20, 250] },
];

function Caption({ text }: { text: string }) {
  return <TextComponent text={text} variant={TextVariants.BODY5} style={styles.caption} />;
}

function Box({ size, children, testID }: { size: number; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      {children}
    </View>
  );
}

function DrawingSection({ drawing, box }: { drawing: GalleryDrawing; box: number }) {
  const { name, Drawing, rotation, ideal, angles } = drawing;
  return (
    <View testID={`gallery.drawings.section.${name}`} style={styles.section}>
      <TextComponent
        text={`${name} · rotation ${rotation} · ideal ${ideal}°`}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <View style={styles.grid}>
        {GALLERY_SCORES.flatMap((score) =>
          angles.map((angle) => (
            <View
              key={`${score}.${angle}`}
              testID={`gallery.drawings.${name}.${score}.${angle}`}
              style={styles.cell}
            >
              <Caption text={`${score.replace('score_', '')} ${angle}° | ideal`} />
              <View style={styles.pair}>
                <Box size={box} testID={`gallery.drawings.${name}.${score}.${angle}.runner`}>
                  <Drawing angle={angle} rotation={rotation} score={score} />
                </Box>
                <Box size={box}>
                  <Drawing angle={ideal} rotation={rotation} score="score_good" />
                </Box>
              </View>
            </View>
          )),
        )}
      </View>
    </View>
  );
}

/** The onboarding demo's fixed examples, in its own boxes. */
function OnboardingSection() {
  return (
    <View testID="gallery.drawings.section.onboarding" style={styles.section}>
      <TextComponent
        text="onboarding examples"
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Caption text="back legs 107 bad over 64 good" />
          <View testID="gallery.drawings.onboarding.backLegs" style={styles.overlap}>
            <View style={StyleSheet.absoluteFill}>
              <BackLegSvg angle={64} rotation={110} score="score_good" />
            </View>
            <View style={StyleSheet.absoluteFill}>
              <BackLegSvg angle={107} rotation={110} score="score_bad" />
            </View>
          </View>
        </View>
        <View style={styles.cell}>
          <Caption text="trunk 5 good" />
          <View testID="gallery.drawings.onboarding.trunk" style={styles.trunk}>
            <TrunkSvg angle={5} rotation={90} score="score_good" />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Every body drawing at its callers' rotations, for each score and for angles that test its construction. */
export function DrawingsGallery() {
  const { width } = useWindowDimensions();
  const box = width < 600 ? 80 : 120;
  return (
    <ScrollView testID="gallery.drawings.scroll" style={styles.root} contentContainerStyle={styles.content}>
      <TextComponent text="Body drawings" variant={TextVariants.H3} weight={TextWeights.BOLD} />
      {SIDE_VIEW_DRAWINGS.map((drawing) => (
        <DrawingSection key={drawing.name} drawing={drawing} box={box} />
      ))}
      <OnboardingSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { padding: 12, paddingBottom: 60 },
  section: { marginTop: 20, gap: 8 },
  title: { color: colors.SECONDARY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { gap: 2 },
  caption: { color: colors.TEXT_GRAY },
  pair: { flexDirection: 'row', gap: 2 },
  box: { backgroundColor: colors.ANALYSIS_CARD_BACKGROUND, borderRadius: 6, overflow: 'hidden' },
  overlap: { width: 300, height: 300, backgroundColor: colors.ANALYSIS_CARD_BACKGROUND, borderRadius: 6 },
  trunk: {
    width: 250,
    height: 250,
    marginLeft: 10,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
    borderRadius: 6,
  },
});
