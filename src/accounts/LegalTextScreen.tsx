/*
 * Leaves the choice of text and language to its caller: the body arrives as a finished string,
 * while the title is a key looked up here on render. Header and body share the one scroll view, so
 * the header moves away with the text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { Fonts } from '../foundation/theme/Fonts';
import { Metrics } from '../foundation/theme/Metrics';
import { HEADER_TYPES, HeaderComponent } from '../foundation/ui/HeaderComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';

/** A long plain text under a sub-screen header, the whole screen one scroll view. */
export function LegalTextScreen({
  titleKey,
  text,
  testID,
}: {
  titleKey: string;
  text: string;
  /**
   * A prefix, not a whole id: 'accounts.privacyPolicy' gives 'accounts.privacyPolicy.scroll' and
   * its siblings.
   */
  testID: string;
}) {
  return (
    <SafeAreaComponent testID={`${testID}.screen`}>
      <ScrollView testID={`${testID}.scroll`} style={styles.scroll} contentContainerStyle={styles.content}>
        <HeaderComponent
          testID={`${testID}.header`}
          type={HEADER_TYPES.SUB_SCREEN}
          title={translate(titleKey)}
          style={styles.title}
        />
        <View style={styles.gap} />
        <TextComponent testID={`${testID}.text`} text={text} variant={TextVariants.BODY2} />
      </ScrollView>
    </SafeAreaComponent>
  );
}

/**
 * The width is worked out once, when the module loads: a Metrics.screenWidth of 400 gives a column
 * of 380, centred with 10 on either side.
 */
const styles = StyleSheet.create({
  scroll: { width: Metrics.screenWidth * 0.95, alignSelf: 'center' },
  content: { paddingTop: 10, paddingBottom: 40 },
  // Long one-word titles (German) fit the line beside the back button.
  title: { fontSize: Fonts.size.font24 },
  gap: { height: 20 },
});
