/*
 * Shows one testimonial on a card: portrait, author, role and a text that types itself. The user's
 * kind selects both the view event and the entry of `TESTIMONIALS`, and the card draws whatever
 * variant it is given. The role and the text are translation keys, while the author's name is
 * shown as it is stored. The surrounding `CoachingFrame` receives the event and holds the title
 * and the card.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../checkUserPermission';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';
import { TESTIMONIALS, type TestimonialVariant } from './coachingContent';
import { TextAnimatedLetter } from './TextAnimatedLetter';

const ID = 'onboarding.testimonialHighlight';

/** A large, faint opening quotation mark. */
function QuotationMark() {
  // Pure decoration, so it is hidden from screen readers. The mark is 90 high and placed at -45,
  // which leaves its upper half above the card. As the card's first child it lies under the texts.
  return (
    <View style={styles.quote} aria-hidden>
      <Svg width={90} height={90} viewBox="0 0 90 90">
        <Path
          d="M14 62 C14 42 22 28 38 20 L42 27 C32 33 28 40 28 46 L40 46 L40 70 L14 70 Z M50 62 C50 42 58 28 74 20 L78 27 C68 33 64 40 64 46 L76 46 L76 70 L50 70 Z"
          fill={colors.WHITE_OPACITY_15}
        />
      </Svg>
    </View>
  );
}

/** The line naming the author: the coach's carries the doctor's title and a blank before the name. */
export function authorLine(variant: TestimonialVariant): string {
  // Only the title is translated; without `withTitle` the name stands alone, with no leading
  // blank.
  return variant.withTitle ? `${translate('Dr')} ${variant.author}` : variant.author;
}

/** The card of one testimonial; its text types itself without redrawing the rest of the card. */
export function TestimonialCard({ variant }: { variant: TestimonialVariant }) {
  return (
    <View testID={`${ID}.card`} style={styles.card}>
      <QuotationMark />
      <Image testID={`${ID}.portrait`} source={variant.portrait} resizeMode="cover" style={styles.portrait} />
      <TextComponent
        testID={`${ID}.author`}
        text={authorLine(variant)}
        variant={TextVariants.BODY1}
        weight={TextWeights.BOLD}
      />
      <TextComponent
        testID={`${ID}.role`}
        text={getOnBoardingTranslate(variant.role)}
        variant={TextVariants.BODY3}
        style={styles.dim}
      />
      <View style={styles.typed}>
        <TextAnimatedLetter testID={`${ID}.text`} text={getOnBoardingTranslate(variant.text)} />
      </View>
    </View>
  );
}

/** What a coach or a medical professional says of the analysis. */
export function TestimonialHighlight() {
  // The event follows the coach check and the card follows the professional check, so adding a
  // kind means deciding both.
  const professional = checkUserPermission([UserType.PROFESSIONAL]);
  const event = checkUserPermission([UserType.COACH])
    ? 'OnBoarding Coach Testimonial Hilight Screen Viewed'
    : 'OnBoarding Professional Testimonial Hilight Screen Viewed';
  // The bottom padding reserves the height of the navigation bar, so the card is centred in the
  // space that stays visible.
  return (
    <CoachingFrame event={event} testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('TestimonialTitle')} />
      <View style={[styles.middle, { paddingBottom: barHeight(0) }]}>
        <TestimonialCard variant={professional ? TESTIMONIALS.professional : TESTIMONIALS.coach} />
      </View>
    </CoachingFrame>
  );
}

/**
 * The top padding of 56 leaves room for the 45 by which the quotation mark rises above the card. A
 * radius of 40 on an 80 by 80 portrait makes it a circle.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 56 },
  card: {
    width: '95%',
    maxWidth: 720,
    padding: 20,
    gap: 6,
    borderRadius: 16,
    backgroundColor: colors.WHITE_OPACITY_15,
  },
  quote: { position: 'absolute', top: -45, right: 10 },
  portrait: { width: 80, height: 80, borderRadius: 40 },
  dim: { opacity: 0.6 },
  typed: { marginTop: 10, alignSelf: 'stretch' },
});
