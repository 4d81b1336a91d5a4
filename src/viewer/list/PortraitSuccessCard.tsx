/*
 * Lays out a finished analysis whose picture is upright: a picture area on top, then the shared
 * card core and the bottom menu. The thumbnail is drawn twice, once faint across the full width
 * and once sharp at the left. Without a thumbnail the area stays empty but keeps its height, so
 * the parts below do not move.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { CardDimensions } from '../../foundation/constants';
import { BottomCardMenu } from './BottomCardMenu';
import { CoreCard } from './CoreCard';
import type { SuccessCardLayoutProps } from './LandscapeSuccessCard';

/**
 * The picture takes 80% of the card's height, which leaves a fifth for the menu strip.
 */
const PICTURE_HEIGHT = 0.8 * CardDimensions.HEIGHT;

/** The card of a back-view or treadmill analysis: the upright picture at the left, tag and date beside it. */
export const PortraitSuccessCard = observer(function PortraitSuccessCard({
  analysis,
  thumbnail,
}: SuccessCardLayoutProps) {
  return (
    <View testID="viewer.portraitSuccessCard">
      <View testID="viewer.portraitSuccessCard.picture" style={styles.picture}>
        {thumbnail ? (
          <>
            <Image
              testID="viewer.portraitSuccessCard.backdrop"
              source={{ uri: thumbnail }}
              style={styles.backdrop}
              resizeMode="cover"
            />
            <Image
              testID="viewer.portraitSuccessCard.thumbnail"
              source={{ uri: thumbnail }}
              style={styles.thumbnail}
              resizeMode="cover"
            />
          </>
        ) : null}
      </View>
      <CoreCard item={analysis} verticaleAnalysis />
      <BottomCardMenu item={analysis} analysis_content={analysis.analysis_content} />
    </View>
  );
});

/**
 * The sharp picture comes after the backdrop in the tree and so is painted over it, covering the
 * left 35% of the width.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.2, borderRadius: 20 },
  thumbnail: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '35%', borderRadius: 20 },
});
