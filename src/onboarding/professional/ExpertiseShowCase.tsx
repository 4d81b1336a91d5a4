/*
 * Renders one onboarding step that introduces the people listed in FOUNDING_TEAM, between a
 * "created by" line and a closing description. The permission check selects the event name handed
 * to CoachingFrame and changes nothing else on the screen. A single local helper turns a list
 * entry into a portrait card, so the large top card and the row beneath it share the same markup
 * and the same test id scheme.
 */
import { StyleSheet, View } from 'react-native';

import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../checkUserPermission';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';
import { FOUNDING_TEAM } from './coachingContent';
import { ImageWithText } from './ImageWithText';

const ID = 'onboarding.expertiseShowCase';

/** The founding team behind the analysis: one card above, two side by side. */
export function ExpertiseShowCase() {
  const event = checkUserPermission([UserType.COACH])
    ? 'OnBoarding Coach Expertise ShowCase Screen Viewed'
    : 'OnBoarding Professional Expertise ShowCase Screen Viewed';
  // The order of the list decides the layout: from A, B, C, A stands above and B and C share the
  // row. The list needs at least one entry, because card(first) reads its name at once.
  const [first, ...others] = FOUNDING_TEAM;
  // The name serves as React key and as part of the test id, so two members must not share one.
  const card = (member: (typeof FOUNDING_TEAM)[number]) => (
    <ImageWithText
      key={member.name}
      testID={`${ID}.member.${member.name}`}
      image={member.image}
      text={member.name}
      subText={translate(member.role)}
    />
  );
  return (
    <CoachingFrame event={event} testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('ExpertiseShowCaseTitle')} />
      <TextComponent
        testID={`${ID}.createdBy`}
        text={translate('CreatedBy')}
        variant={TextVariants.BODY1}
        style={styles.centred}
      />
      <View style={styles.team}>
        {card(first)}
        <View style={styles.pair}>{others.map(card)}</View>
      </View>
      <TextComponent
        testID={`${ID}.description`}
        text={getOnBoardingTranslate('ExpertiseShowCaseDesc')}
        variant={TextVariants.BODY2}
        style={[styles.description, { marginBottom: barHeight(0) }]}
      />
    </CoachingFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 8 },
  team: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pair: { flexDirection: 'row', gap: 50 },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
