/*
 * Renders a scrolling development page of body drawings, pairing each sample pose with an ideal
 * one drawn as good. The cell functions cross the score grades with a table of angles and return
 * cells that hold ready-made React elements. GallerySection lays those cells out without knowing
 * which drawing they contain. The onboarding section stands apart, with fixed poses in frames of
 * its own.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { ArmSvg } from './ArmSvg';
import { BackLegSvg } from './BackLegSvg';
import type { BodyDrawingProps } from './BodyDrawingProps';
import FootBVRightSvg from './FootBVRightSvg';
import FootBVSvg from './FootBVSvg';
import { footRotation, IDEAL_FOOT_ROTATION } from './footRotation';
import { FrontLegSvg } from './FrontLegSvg';
import { HeadSvg } from './HeadSvg';
import KneeAdductionLeftSvg from './KneeAdductionLeftSvg';
import KneeAdductionRightSvg from './KneeAdductionRightSvg';
import PelvicSvg from './PelvicSvg';
import { TrunkSvg } from './TrunkSvg';

// A development page: its captions are not app texts, so they are not looked up.

// The pelvis keeps its 169 by 177; the report centres it in a box half the screen wide.
const PELVIC_BOX = 180;

/**
 * Each cell function runs through this whole list, so one more grade adds a full set of angles to
 * each section built from cells. The last entry covers a grade without a colour, for which the
 * joint dot is still drawn.
 */
export const GALLERY_SCORES = [
  'score_bad',
  'score_okay',
  'score_good',
  'score_grey',
  'score_unknown',
] as const;

/**
 * One row of the side view table. The name serves as the section's React key and as part of its
 * test ids, so it must be unique among the sections.
 */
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

/**
 * Runner and ideal share the row's rotation, so a pair differs only in angle and grade. The arm
 * row, for example, gives 4 angles by 5 grades, which is 20 cells and 40 drawings.
 */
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

/**
 * A square frame of fixed size. Drawings on a DrawingCanvas take 100% of their parent, so this
 * size decides how large they appear; whatever reaches past the frame is cut off by the box style.
 */
function Box({
  size,
  centred,
  children,
  testID,
}: {
  size: number;
  centred?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // When centred is not set, the middle entry is false or undefined, which React Native skips in a
  // style array.
  return (
    <View testID={testID} style={[styles.box, centred && styles.centred, { width: size, height: size }]}>
      {children}
    </View>
  );
}

/** What a cell's drawings are given. */
interface DrawnProps {
  angle?: number | null;
  /**
   * Optional because the pelvis elements are made without a rotation.
   */
  rotation?: number;
  score?: string | null;
}

/**
 * A cell is plain data: its two elements are created by a cell function but mounted only once
 * GallerySection places them.
 */
export interface GalleryCell {
  /**
   * The grade and the sample angle, such as score_bad.10. It is unique within a section as long as
   * the angle table holds no duplicates, and it also goes into the cell's test id.
   */
  key: string;
  caption: string;
  runner: ReactElement<DrawnProps>;
  ideal: ReactElement<DrawnProps>;
}

/**
 * Lays the cells out in a row that wraps. Both boxes of a pair get the same size, so runner and
 * ideal compare at one scale; only the runner's box has a test id.
 */
function GallerySection({
  name,
  title,
  cells,
  box,
  centred,
}: {
  name: string;
  title: string;
  cells: GalleryCell[];
  box: number;
  /** For a drawing of its own fixed size, which its caller centres. */
  centred?: boolean;
}) {
  return (
    <View testID={`gallery.drawings.section.${name}`} style={styles.section}>
      <TextComponent text={title} variant={TextVariants.H5} weight={TextWeights.BOLD} style={styles.title} />
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View key={cell.key} testID={`gallery.drawings.${name}.${cell.key}`} style={styles.cell}>
            <Caption text={cell.caption} />
            <View style={styles.pair}>
              <Box size={box} centred={centred} testID={`gallery.drawings.${name}.${cell.key}.runner`}>
                {cell.runner}
              </Box>
              <Box size={box} centred={centred}>
                {cell.ideal}
              </Box>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shortens a score for the captions: score_bad becomes bad. A string without the prefix passes
 * through unchanged.
 */
const grade = (score: string) => score.replace('score_', '');

/**
 * Angles vary fastest, so the cells of one grade stay together. The arm's list starts with
 * score_bad.0, score_bad.80, score_bad.-40 and score_bad.200 before the next grade begins.
 */
export function sideViewCells({ Drawing, rotation, ideal, angles }: GalleryDrawing): GalleryCell[] {
  return GALLERY_SCORES.flatMap((score) =>
    angles.map((angle) => ({
      key: `${score}.${angle}`,
      caption: `${grade(score)} ${angle}° | ideal`,
      runner: <Drawing angle={angle} rotation={rotation} score={score} />,
      ideal: <Drawing angle={ideal} rotation={rotation} score="score_good" />,
    })),
  );
}

/** Measured pronations: 0, the band edges and just beyond them, and one in each wider lean. */
export const GALLERY_FOOT_ANGLES = [0, 10, -10, 10.01, -10.01, 12, -20] as const;
/**
 * Both knees get these values as they stand, without the sign change made for the right foot and
 * the right side of the pelvis.
 */
export const GALLERY_KNEE_ANGLES = [0, 10, -10, 30] as const;
export const GALLERY_PELVIC_ANGLES = [0, 8, -8] as const;

// The right foot and the right side of the pelvis get the measured angle negated; the lean is judged before.
export function footCells(side: 'left' | 'right'): GalleryCell[] {
  // The capital letter is needed: JSX takes a lower-case tag for the name of a built-in element,
  // not for a variable.
  const Foot = side === 'left' ? FootBVSvg : FootBVRightSvg;
  return GALLERY_SCORES.flatMap((score) =>
    GALLERY_FOOT_ANGLES.map((measured) => {
      // For the right foot 0 becomes -0, which a template string prints as 0, so the caption stays
      // tidy.
      const angle = side === 'left' ? measured : -measured;
      // Pass the measured angle here, not the negated one. A right foot measured at 10.01 is drawn
      // at -10.01 with rotation 95; judging the negated value would give 85 and lean the leg the
      // other way.
      const rotation = footRotation(measured);
      // The key keeps the measured angle, so left and right cells of one sample share a key, while
      // the caption shows the angle actually passed to the drawing.
      return {
        key: `${score}.${measured}`,
        caption: `${grade(score)} ${angle}° rot ${rotation} | ideal`,
        runner: <Foot angle={angle} rotation={rotation} score={score} />,
        ideal: <Foot angle={0} rotation={IDEAL_FOOT_ROTATION} score="score_good" />,
      };
    }),
  );
}

export function kneeCells(side: 'left' | 'right'): GalleryCell[] {
  const Knee = side === 'left' ? KneeAdductionLeftSvg : KneeAdductionRightSvg;
  return GALLERY_SCORES.flatMap((score) =>
    GALLERY_KNEE_ANGLES.map((angle) => ({
      key: `${score}.${angle}`,
      caption: `${grade(score)} ${angle}° | ideal`,
      runner: <Knee angle={angle} rotation={90} score={score} />,
      ideal: <Knee angle={0} rotation={90} score="score_good" />,
    })),
  );
}

/**
 * As with the feet, the key holds the measured angle and the drawing gets the signed one: on the
 * right side a measured 8 is keyed as 8 and drawn at -8. No rotation is passed.
 */
export function pelvicCells(side: 'left' | 'right'): GalleryCell[] {
  return GALLERY_SCORES.flatMap((score) =>
    GALLERY_PELVIC_ANGLES.map((measured) => {
      const angle = side === 'left' ? measured : -measured;
      return {
        key: `${score}.${measured}`,
        caption: `${grade(score)} ${angle}° | ideal`,
        runner: <PelvicSvg angle={angle} score={score} />,
        ideal: <PelvicSvg angle={0} score="score_good" />,
      };
    }),
  );
}

/** The onboarding demo's fixed examples, in its own boxes. */
export function OnboardingSection() {
  // The two legs fill the same frame through absolute positioning, and the later one is painted on
  // top. Swapping them would put the good leg over the bad one.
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
  // A window exactly 600 wide already gets the larger box. The pelvis sections ignore this value
  // and use PELVIC_BOX, because that drawing does not scale with its frame.
  const box = width < 600 ? 80 : 120;
  // A ScrollView mounts its children at once, so the page holds each drawing from the start. One
  // more angle in a side view row costs ten drawings, five grades with a runner and an ideal.
  return (
    <ScrollView testID="gallery.drawings.scroll" style={styles.root} contentContainerStyle={styles.content}>
      <TextComponent text="Body drawings" variant={TextVariants.H3} weight={TextWeights.BOLD} />
      {SIDE_VIEW_DRAWINGS.map((drawing) => (
        <GallerySection
          key={drawing.name}
          name={drawing.name}
          title={`${drawing.name} · rotation ${drawing.rotation} · ideal ${drawing.ideal}°`}
          cells={sideViewCells(drawing)}
          box={box}
        />
      ))}
      <GallerySection name="footLeft" title="left foot (FootBVSvg)" cells={footCells('left')} box={box} />
      <GallerySection
        name="footRight"
        title="right foot (FootBVRightSvg)"
        cells={footCells('right')}
        box={box}
      />
      <GallerySection
        name="kneeRight"
        title="right knee · rotation 90"
        cells={kneeCells('right')}
        box={box}
      />
      <GallerySection name="kneeLeft" title="left knee · rotation 90" cells={kneeCells('left')} box={box} />
      <GallerySection
        name="pelvicLeft"
        title="pelvis, left side"
        cells={pelvicCells('left')}
        box={PELVIC_BOX}
        centred
      />
      <GallerySection
        name="pelvicRight"
        title="pelvis, right side (angle negated)"
        cells={pelvicCells('right')}
        box={PELVIC_BOX}
        centred
      />
      <OnboardingSection />
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. The overlap style needs its explicit height, since
 * absolutely positioned children add none to their parent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { padding: 12, paddingBottom: 60 },
  section: { marginTop: 20, gap: 8 },
  title: { color: colors.SECONDARY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { gap: 2 },
  caption: { color: colors.TEXT_GRAY },
  pair: { flexDirection: 'row', gap: 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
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
