/*
 * Lays out a help sheet: a scrolling column with a title, an optional picture, marked-up text and
 * an optional link button, under a close button that stays put. The window size sets the sheet's
 * width and height limit, and the picture is sized from the same numbers. Pressing the link hands
 * its address to the system browser, while closing is left to the parent's callback. The
 * translated label passes through the same cleaning for the visible text and for the screen
 * reader.
 */
import * as WebBrowser from 'expo-web-browser';
import ExternalLink from 'lucide-react-native/icons/external-link';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { buttonLook, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../foundation/utils/textMarkup';

export interface QuestionMarkModalContentProps {
  title: string;
  description: string;
  asset?: ImageSourcePropType;
  /**
   * An empty string leaves the "Read more" button out.
   */
  link: string;
  onClose: () => void;
  testID?: string;
}

const SHEET_MAX_WIDTH = 720;

/**
 * The looks for ordinary and highlighted runs of the description, handed in this order to
 * `createTextObjectReusable`. They live at module level, so each render passes the same objects.
 */
const PLAIN = { variant: TextVariants.BODY3 } as const;
const HIGHLIGHT = {
  variant: TextVariants.BODY3,
  weight: TextWeights.BOLD,
  style: { color: colors.SECONDARY },
} as const;

// Pictographs in a label draw as empty boxes where no emoji font is installed: the icon is drawn instead.
const PICTOGRAPHS = /[\p{Extended_Pictographic}\u{FE0F}\u{200D}]/gu;

/** The "Read more" label without the link pictograph its texts carry. */
export function readMoreLabel(text: string): string {
  // Pictographs go first, because removing one can leave a stray space that the next two steps
  // clean up: "Read  more 🔗 " loses the link sign, its runs of spaces shrink to one, and the trim
  // leaves "Read more". The pattern is global and shared, which `replace` handles by starting from
  // the beginning each time; `test` or `exec` would carry `lastIndex` over between calls.
  return text.replace(PICTOGRAPHS, '').replace(/\s+/g, ' ').trim();
}

/** Opens the longer article in the system's browser (a new tab on the web); a refusal is only logged. */
export async function openArticle(link: string): Promise<void> {
  // The await sits inside the `try` so that a rejected promise is caught too. The button's handler
  // drops the returned promise with `void`, so an error let through here would surface as an
  // unhandled rejection.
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
  // The hook renders the sheet again when the window is resized or rotated. In a window 1024 wide
  // the sheet is 720 and the picture 576; in one 390 wide they are 390 and 312.
  const { width: windowWidth, height } = useWindowDimensions();
  // A sheet of readable lines in a wide window.
  const width = Math.min(windowWidth, SHEET_MAX_WIDTH);
  // The close button is a sibling of the scroll view, not a child, so it stays in the corner while
  // long content scrolls. It comes last so that it is drawn over the column.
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
          <Pressable
            testID={`${testID}.readMore`}
            accessibilityRole="link"
            accessibilityLabel={readMoreLabel(translate('ReadMore'))}
            onPress={() => void openArticle(link)}
            style={({ pressed }) => [styles.readMore, pressed && styles.pressed]}
          >
            <TextComponent
              testID={`${testID}.readMore.title`}
              text={readMoreLabel(translate('ReadMore'))}
              variant={TextVariants.BODY1}
              weight={TextWeights.MEDIUM}
            />
            <ExternalLink
              testID={`${testID}.readMore.icon`}
              width={20}
              height={20}
              color={colors.SECONDARY}
              strokeWidth={2.5}
            />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.close}>
        <CloseCrossComponent testID={`${testID}.close`} type={ROUNDED} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * In `readMore` the shared button shape is spread first so that the keys after it win; `width:
 * undefined` drops any width the shape sets and lets the button fit its label. The title's right
 * padding leaves room for the close button lying over that corner.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: colors.MODAL_BACKGROUND,
    overflow: 'hidden',
  },
  column: { padding: 20, paddingTop: 30, gap: 15 },
  title: { color: colors.SECONDARY, paddingRight: 30 },
  readMore: {
    ...buttonLook(ButtonTypes.SECONDARY).shape,
    width: undefined,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  close: { position: 'absolute', top: 12, right: 12 },
});
