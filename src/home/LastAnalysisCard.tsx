/*
 * Draws one analysis, handed in by the parent, as a large pressable card: a picture area, the
 * CoreCard under it, and a dark band with the menu laid over the bottom edge. Sizes are taken from
 * useHomeColumn on each render, and a press passes the document and the navigation object on to
 * navigateToAnalysis. The card keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../core/analysis/navigateToAnalysis';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { FadinView } from '../foundation/ui/FadinView';
import { BottomCardMenu } from '../viewer/list/BottomCardMenu';
import { CoreCard } from '../viewer/list/CoreCard';
import type { StepNavigation } from './homeStepOnPressbyId';
import { useHomeColumn } from './useHomeColumn';

/**
 * Prefix of the test ids below. LastAnalysisWrapper.test.tsx spells the full ids out, such as
 * home.lastAnalysisCard.thumbnail, so a change here must be made there too.
 */
const ID = 'home.lastAnalysisCard';

/** The user's latest successful analysis, large: its picture, date and score strip. */
export const LastAnalysisCard = observer(function LastAnalysisCard({
  recentAnalysis,
}: {
  recentAnalysis: AnalysisDocument;
}) {
  // The cast goes through unknown, so the compiler does not check that the surrounding navigator
  // really has the routes StepNavigation names.
  const navigation = useNavigation() as unknown as StepNavigation;
  const column = useHomeColumn();
  // The picture takes 45% of the column's height: a height of 800 gives 360. The same number is
  // the card's minimum height, and the CoreCard below the picture makes the card taller than that.
  const pictureHeight = column.height * 0.45;
  return (
    <FadinView delay={200} duration={300} testID={`${ID}.fade`}>
      <Pressable
        testID={`${ID}.root`}
        accessibilityRole="button"
        // Named by what it shows (its date and score), so that a voice command can say what is seen.
        accessibilityHint={translate('LatestAnalysis')}
        onPress={() => void navigateToAnalysis(recentAnalysis, navigation)}
        style={[styles.card, { width: column.windowWidth, minHeight: pictureHeight }]}
      >
        <View style={{ height: pictureHeight }}>
          {recentAnalysis.thumbnail ? (
            <Image
              testID={`${ID}.thumbnail`}
              source={{ uri: recentAnalysis.thumbnail }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : (
            <View testID={`${ID}.logo`} style={styles.logoArea}>
              <Image source={images.MIVU_LOGO} style={styles.logo} resizeMode="contain" />
            </View>
          )}
          <LinearGradient
            colors={['rgba(0, 0, 0, 0.5)', 'transparent']}
            locations={[0, 0.4764]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </View>
        <CoreCard testID={`${ID}.core`} item={recentAnalysis} home />
        <LinearGradient
          colors={['rgba(15, 15, 15, 0.05)', 'rgba(15, 15, 15, 0.65)', 'rgba(15, 15, 15, 1)']}
          locations={[0, 0.32, 1]}
          style={styles.band}
        >
          <View style={styles.menu}>
            <BottomCardMenu item={recentAnalysis} analysis_content={recentAnalysis.analysis_content} />
          </View>
        </LinearGradient>
      </Pressable>
    </FadinView>
  );
});

/**
 * The band is positioned absolutely, so its 100 points add nothing to the card's height. It covers
 * the lower end of the card and, as the last child, is painted over the CoreCard.
 */
const styles = StyleSheet.create({
  // Up under the corner picture, as the picture's top gradient expects.
  card: { alignSelf: 'center', overflow: 'hidden', marginTop: -60 },
  logoArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLACK,
  },
  logo: { width: 120, height: 120 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 15,
  },
  menu: { width: '95%' },
});
