import * as WebBrowser from 'expo-web-browser';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../foundation/utils/textMarkup';

export interface QuestionMarkModalContentProps {
  title: string;
  description: string;
  asset?: ImageSourcePropType;
  link: string;
  onClose: () => void;
  testID?: string;
}

const PLAIN = { variant: TextVariants.BODY3 } as const;
const HIGHLIGHT = {
  variant: TextVariants.BODY3,
  weight: TextWeights.BOLD,
  style: { color: colors.SECONDARY },
} as const;

/** Opens the longer article in the system's browser (a new tab on the web); a refusal is only logged. */
export async function openArticle(link: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(link);
  } catch (error) {
    console.log('Error opening the article :', error);
  }
}

/** The help sheet of a back-view segment: its definition, picture and the way to the longer article. */
export function QuestionMarkModalContent({
  title,
  description,
  asset,
  link,
  onClose,
  testID = 'report.reportItem.help',
}: QuestionMarkModalContentProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.panel, { width, maxHeight: height * 0.8 }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <TextComponent
          testID={`${testID}.title`}
          text={title}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
          style={styles.title}
          accessibilityRole="header"
        />
        {asset ? (
          <Image
            testID={`${testID}.picture`}
            source={asset}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width: width * 0.8, height: height * 0.25, alignSelf: 'center' }}
          />
        ) : null}
        <TextComponent
          testID={`${testID}.description`}
          multipleText={createTextObjectReusable(description, PLAIN, HIGHLIGHT)}
        />
        {link ? (
          <ButtonComponent
            testID={`${testID}.readMore`}
            type={ButtonTypes.SECONDARY}
            title={translate('ReadMore')}
            onPress={() => openArticle(link)}
            style={styles.readMore}
          />
        ) : null}
      </ScrollView>
      <View style={styles.close}>
        <CloseCrossComponent testID={`${testID}.close`} type={ROUNDED} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, backgroundColor: colors.MODAL_BACKGROUND, overflow: 'hidden' },
  column: { padding: 20, paddingTop: 30, gap: 15 },
  title: { color: colors.SECONDARY, paddingRight: 30 },
  readMore: { alignSelf: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
});
