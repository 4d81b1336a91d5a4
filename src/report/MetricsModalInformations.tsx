/*
 * Renders the description of one metrics card as a panel with a fixed close button and scrolling
 * content. It keeps no state: the parent supplies the record and, through the close callback,
 * decides when the panel goes away.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';
import { TitleComponent } from '../foundation/ui/TitleComponent';
import type { DescriptionRecord } from './MetricsPanelCards';

/** The metrics tab's description sheet: picture, title and text of the chosen card. */
export const MetricsModalInformations = observer(function MetricsModalInformations({
  desc,
  handleClose,
  testID = 'report.metricsModalInformations',
}: {
  /**
   * Null or undefined stands for no chosen card.
   */
  desc: DescriptionRecord | null | undefined;
  handleClose: () => void;
  testID?: string;
}) {
  // Lets the parent keep this component mounted before a card has been chosen.
  if (!desc) return null;
  // On a screen 800 high the panel is between 240 and 640 tall, and longer text scrolls inside it.
  // The close button sits outside the scroll view and so stays in place. A record without an image
  // gets no picture element, which leaves no gap above the title.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          width: 0.95 * Metrics.screenWidth,
          minHeight: 0.3 * Metrics.screenHeight,
          maxHeight: 0.8 * Metrics.screenHeight,
        },
      ]}
    >
      <View style={styles.close}>
        <CloseCrossComponent testID={`${testID}.close`} type={ROUNDED} onPress={handleClose} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {desc.image ? (
          <Image
            testID={`${testID}.picture`}
            source={desc.image}
            resizeMode="contain"
            style={{ height: 0.08 * Metrics.screenHeight, width: 0.55 * Metrics.screenWidth }}
          />
        ) : null}
        <TitleComponent
          testID={`${testID}.title`}
          title={desc.title}
          type="contentWhite"
          addedStyle={styles.title}
        />
        <TextComponent
          testID={`${testID}.text`}
          text={desc.desc}
          variant={TextVariants.BODY3}
          style={styles.text}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The cross is positioned over the content and raised by its zIndex, so it stays pressable above
 * the scroll view. The title's right margin of 60 keeps a long title from running beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.MODAL_BACKGROUND,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_10,
    marginBottom: 20,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 10 },
  body: { padding: 20, paddingTop: 30, gap: 10 },
  title: { marginRight: 60 },
  text: { color: colors.WHITE_OPACITY_70 },
});
