/*
 * Draws the science step as a title, a picture and a description inside a `ShowcaseFrame`. The two
 * exported steps share one layout and differ in the component name, the test id and the share of
 * the height given to the picture. The name is the key by which the frame finds the table row for
 * the current onboarding kind, and that row supplies the text keys drawn here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { ShowcaseFrame } from './ShowcaseFrame';
import { SHOWCASE_LONG } from './showcaseLayout';

/**
 * `share` is the picture's part of `SHOWCASE_LONG`: were that 800, 0.45 would give a height of 360
 * and 0.5 one of 400. When the frame finds no row, the title and description are drawn empty and
 * the picture stays. The empty view at the end keeps a space of `barHeight(0)` below the
 * description.
 */
function SciencePicture({ component, testID, share }: { component: string; testID: string; share: number }) {
  return (
    <ShowcaseFrame component={component} testID={testID}>
      {(row) => (
        <View style={styles.content}>
          <View style={[styles.titleArea, { minHeight: SHOWCASE_LONG * 0.15 }]}>
            <TitleWithProgress
              testID={`${testID}.title`}
              title={row ? getOnBoardingTranslate(row.title) : ''}
            />
          </View>
          <Image
            testID={`${testID}.picture`}
            source={images.SCIENCE_DRIVEN_ANALYSIS}
            resizeMode="contain"
            style={[styles.picture, { height: SHOWCASE_LONG * share }]}
          />
          <TextComponent
            testID={`${testID}.description`}
            text={row?.description ? getOnBoardingTranslate(row.description) : ''}
            variant={TextVariants.BODY1}
            style={styles.description}
          />
          <View style={{ height: barHeight(0) }} />
        </View>
      )}
    </ShowcaseFrame>
  );
}

/** The science behind the analysis (coaches and retail stores). */
export function ScienceDrivenAnalysis() {
  return (
    <SciencePicture
      component="ScienceDrivenAnalysis"
      testID="onboarding.scienceDrivenAnalysis"
      share={0.45}
    />
  );
}

/** The same step for medical professionals: the back-view texts and a larger picture. */
export function ScienceDrivenAnalysisBV() {
  return (
    <SciencePicture
      component="ScienceDrivenAnalysisBV"
      testID="onboarding.scienceDrivenAnalysisBV"
      share={0.5}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  titleArea: { width: '100%' },
  picture: { width: '95%', alignSelf: 'center' },
  description: { width: '95%', maxWidth: 720, textAlign: 'center', marginTop: 8 },
});
