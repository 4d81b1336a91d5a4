/*
 * Shows a header and a scrolling column of accordions, one for each question that passes the
 * permission check on its user type. The entries are read and filtered again on each render, and
 * the observer redraws when the language or the user's kind changes. Focusing the screen hides the
 * tab bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserFAQs } from '../content/getUserFAQs';
import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { colors } from '../foundation/theme/colors';
import { HEADER_TYPES, HeaderComponent } from '../foundation/ui/HeaderComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { Accordion } from './Accordion';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.faqs';
// The same in every language.
const FAQ_TITLE = 'FAQ';

/** The questions and answers of the user's language, those meant for the user's kind, each a collapsible row. */
export const Faqs = observer(function Faqs() {
  // No cleanup is returned, so leaving does not bring the tab bar back here; the athlete and coach
  // blocks of the home set it to true on their own focus.
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = false;
    }, []),
  );
  const column = useHomeColumn();
  // Read for the redraw on a change of language or kind.
  void userProfile.settings.selectedLanguage;
  // An entry that fails the check gets no row, and a user of unknown kind ends with an empty list
  // under the header. Rows are numbered after the filter, so keys and test ids run from 0 without
  // gaps: if the second of three entries drops out, the third becomes entry 1.
  const entries = getUserFAQs().filter((entry) => checkUserPermission(entry.userType));
  return (
    <SafeAreaComponent testID={`${ID}.root`}>
      <HeaderComponent type={HEADER_TYPES.SUB_SCREEN} title={FAQ_TITLE} testID={`${ID}.header`} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.column, { width: column.width }]}>
          {entries.map((entry, index) => (
            <Accordion
              key={index}
              testID={`${ID}.entry.${index}`}
              title={{
                text: entry.question,
                weight: TextWeights.BOLD,
                varian: TextVariants.BODY1,
                style: styles.question,
              }}
              arrow={{ visible: true, color: colors.WHITE }}
            >
              <TextComponent text={entry.answer} variant={TextVariants.BODY3} weight={TextWeights.LIGHT} />
            </Accordion>
          ))}
        </View>
      </ScrollView>
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  column: { gap: 12 },
  question: { color: colors.WHITE },
});
