import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { homeStepListStore } from '../core/stores/homeStepListStore';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { FIRST_UPLOAD_KIND } from './firstUploadKind';
import type { StepNavigation } from './homeStepOnPressbyId';

/** One row of the tutorials: its text key, its icon and what a press does. */
export interface TutorialRow {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

/** The filming-tips icon: a camera with a spark, drawn in lines. */
function FilmingTipsIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Rect x={3} y={9} width={17} height={13} rx={3} stroke={colors.WHITE} strokeWidth={1.5} />
      <Path d="M20 13.5 27 10v10l-7-3.5" stroke={colors.WHITE} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={11.5} cy={15.5} r={3} stroke={colors.SECONDARY} strokeWidth={1.5} />
      <Path d="M24 3v3M22.5 4.5h3" stroke={colors.SECONDARY} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The two tutorial rows, built afresh on each call with the caller's navigation. */
export function HomeScreenTutorialsButtons(navigation: StepNavigation): TutorialRow[] {
  return [
    {
      title: 'HowToTakeGoodVideos',
      icon: <FilmingTipsIcon />,
      onPress: () => {
        homeStepListStore.validateStep(1);
        navigation.navigate('screen.GoodVideoTuto', { item: FIRST_UPLOAD_KIND });
      },
    },
    {
      title: 'Faqs',
      icon: (
        <TextComponent
          text="?"
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={{ color: colors.SECONDARY }}
        />
      ),
      onPress: () => navigation.navigate('screen.FAQs'),
    },
  ];
}
