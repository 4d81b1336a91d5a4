/*
 * Draws the body of the running-style glossary: a header with a close cross above a scrolling list
 * of headings and paragraphs. It picks the glossary by the user's language and turns its
 * description map into one entry per key. Whether the sheet is visible is not known here; the
 * cross only calls back to the owner.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RUNNING_STYLES, runningStyleHeading } from '../content/runningStyles';
import { ROUNDED } from '../foundation/constants';
import { getUserLanguage, translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The glossary sheet: the five running styles of the user's language, in their order. */
export const RunningStyleModalContent = observer(function RunningStyleModalContent({
  handleClose,
  testID = 'report.runningStyleModalContent',
}: {
  /**
   * The owner must do the closing, since pressing the cross changes nothing in this component.
   */
  handleClose: () => void;
  /**
   * Prefix of the ids inside the sheet, so the close cross becomes "<testID>.close" and an entry
   * "<testID>.style.<key>".
   */
  testID?: string;
}) {
  // A language without a glossary falls back to English, so the map below has a description to
  // walk.
  const glossary = RUNNING_STYLES[getUserLanguage()] ?? RUNNING_STYLES.en;
  // The size is a share of the screen: on one of 400 by 800 the sheet is 380 wide and 560 high.
  // The header sits outside the ScrollView and stays in place while the entries scroll. Entries
  // follow the order in which the description's keys are written, and that key also serves as
  // React key, test id and source of the heading.
  return (
    <View
      testID={testID}
      style={[styles.panel, { width: 0.95 * Metrics.screenWidth, height: 0.7 * Metrics.screenHeight }]}
    >
      <View style={styles.header}>
        <TextComponent
          text={translate('RunningStyleModal')}
          weight={TextWeights.MEDIUM}
          variant={TextVariants.H5}
          style={styles.heading}
        />
        <CloseCrossComponent testID={`${testID}.close`} type={ROUNDED} onPress={handleClose} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {Object.entries(glossary.description).map(([key, paragraph]) => (
          <View key={key} testID={`${testID}.style.${key}`} style={styles.entry}>
            <TextComponent
              testID={`${testID}.style.${key}.heading`}
              text={runningStyleHeading(key)}
              weight={TextWeights.BOLD}
              variant={TextVariants.BODY1}
            />
            <TextComponent text={paragraph} variant={TextVariants.BODY3} style={styles.paragraph} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The heading may shrink, so a long translated title gives way to the close cross instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.MODAL_BACKGROUND,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_10,
    marginBottom: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { flexShrink: 1 },
  list: { gap: 20, paddingBottom: 20 },
  entry: { gap: 4 },
  paragraph: { color: colors.WHITE_OPACITY_70 },
});
