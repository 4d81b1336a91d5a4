/*
 * Stacks the section's title over the autoplaying carousel. One hook supplies both widths, so the
 * title follows the content column while the carousel gets a window width of its own.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ArticlesCarousel } from './ArticlesCarousel';
import { useHomeColumn } from './useHomeColumn';

/**
 * Milliseconds: the carousel is given a delay of four seconds.
 */
export const HOME_AUTOPLAY_DELAY_MS = 4000;

/** The home's articles section: its title and the turning carousel. */
export function ArticlesCarouselWrapper() {
  const column = useHomeColumn();
  return (
    <View testID="home.articles.root" style={styles.root}>
      <View style={{ width: column.width }}>
        <TextComponent
          testID="home.articles.title"
          text={translate('Articles')}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
          accessibilityRole="header"
        />
      </View>
      {/* Neighbouring articles peek in, within the content column. */}
      <View style={[styles.window, { width: column.windowWidth }]}>
        <ArticlesCarousel autoplay autoplayDelay={HOME_AUTOPLAY_DELAY_MS} />
      </View>
    </View>
  );
}

/**
 * React Native lets children overflow by default, so the window needs `overflow: 'hidden'` to cut
 * the neighbouring articles at its edges.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 12 },
  window: { overflow: 'hidden', alignItems: 'center' },
});
