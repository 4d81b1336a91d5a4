/*
 * Lays out a showcase step with a title on top, the animated runner pictures in the middle and a
 * description at the bottom. The frame supplies the row holding the text keys through a render
 * function, while the reveal itself is borrowed from the athlete's showcase and given another pair
 * of pictures.
 */
import { StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { AnalysisSegmentsR } from './QuickAnalysisShowCase';
import { ShowcaseFrame } from './ShowcaseFrame';

const ID = 'onboarding.quickAnalysisHighlight';

/** An analysis in a minute: another runner's segments revealed between the title and the description. */
export function QuickAnalysisHighlight() {
  // The frame may call back without a row; title and description then fall back to empty text, so
  // the layout and the animation do not depend on it.
  return (
    <ShowcaseFrame component="QuickAnalysisHighlight" testID={ID}>
      {(row) => (
        <View style={styles.content}>
          <TitleWithProgress testID={`${ID}.title`} title={row ? getOnBoardingTranslate(row.title) : ''} />
          <View style={styles.stage}>
            <View style={styles.anchored}>
              <AnalysisSegmentsR
                plain={images.RUNNER_NO_SEGMENTS}
                segments={images.RUNNER_SEGMENTS}
                testID={`${ID}.segments`}
              />
            </View>
          </View>
          <TextComponent
            testID={`${ID}.description`}
            text={row?.description ? getOnBoardingTranslate(row.description) : ''}
            variant={TextVariants.BODY1}
            style={[styles.description, { marginBottom: barHeight(0) }]}
          />
        </View>
      )}
    </ShowcaseFrame>
  );
}

/**
 * The stage takes the height left between title and description and clips what exceeds it. On a
 * 500-point stage the pictures stand 50 points above its bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  // The pictures stand a tenth of the area's height above its bottom.
  anchored: { position: 'absolute', top: 0, left: 0, right: 0, bottom: '10%' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
