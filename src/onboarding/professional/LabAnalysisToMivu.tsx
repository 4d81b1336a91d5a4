/*
 * Shows a title and a description over a muted or audible background video, as SHOWCASE_PLAYER
 * sets it, with a poster in front until the video reports that it has loaded. ShowcaseFrame drives
 * both halves: it calls the background function with a playing flag, which pauses or runs the
 * player, and the child function with the row that holds the text keys. The loaded flag is the one
 * piece of local state and links the player to the poster.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BRASKET_LAB_VIDEO_URL } from '../../content/mediaLinks';
import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { FadinView } from '../../foundation/ui/FadinView';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { checkUserPermission } from '../checkUserPermission';
import { barHeight } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import { usePlayableVideo } from '../usePlayableVideo';
import { SHOWCASE_FULL_SCREEN_BUFFERING, SHOWCASE_PLAYER, ShowcaseFrame } from './ShowcaseFrame';

const ID = 'onboarding.labAnalysisToMivu';
/**
 * Each shade runs from top to bottom, the gradient's default direction, so black lies at the outer
 * edge and fades towards the middle. The two bands cover 40% of the height each and leave the
 * central 20% unshaded.
 */
const TOP_SHADE = ['#000000', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

/** Lab-quality analysis on the phone, over a looping lab video. */
export const LabAnalysisToMivu = observer(function LabAnalysisToMivu() {
  // Nothing sets this back to false: once a video has loaded, the poster stays away even if the
  // source changes later.
  const [loaded, setLoaded] = useState(false);
  // The stored path may be missing, so the hook receives it together with the fixed URL. Reading
  // the store during render, inside observer, lets a tracked change of the path render the screen
  // again.
  const source = usePlayableVideo(
    OnBoardingUserDataStore.videos.brasketLabVideo?.path,
    BRASKET_LAB_VIDEO_URL,
  );
  // Athletes get the description parsed as marked-up text, with the third style in bold; other
  // users get the same string as plain text.
  const athlete = checkUserPermission([UserType.ATHLETE]);
  // Later siblings paint over earlier ones, so the order is video, poster, shades. Without a
  // source no player exists and the loaded flag stays false, which leaves the poster as the
  // background. The whole layer ignores touches.
  return (
    <ShowcaseFrame
      component="LabAnalysisToMivu"
      testID={ID}
      transparent
      background={(playing) => (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
          {source ? (
            <VideoPlayerView
              testID={`${ID}.video`}
              source={source}
              paused={!playing}
              rate={SHOWCASE_PLAYER.rate}
              muted={SHOWCASE_PLAYER.muted}
              loop={SHOWCASE_PLAYER.loop}
              mixWithOthers={SHOWCASE_PLAYER.mixWithOthers}
              staysActiveInBackground={SHOWCASE_PLAYER.staysActiveInBackground}
              buffering={SHOWCASE_FULL_SCREEN_BUFFERING}
              contentFit="cover"
              onLoad={() => setLoaded(true)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {loaded ? null : (
            <Image
              testID={`${ID}.poster`}
              source={images.LAB_ANALYSIS_POSTER}
              resizeMode="cover"
              style={styles.poster}
            />
          )}
          <LinearGradient colors={TOP_SHADE} style={styles.top} />
          <LinearGradient colors={BOTTOM_SHADE} style={styles.bottom} />
        </View>
      )}
    >
      {(row) => {
        // A missing row and a row without a description both end as an empty string, so both text
        // branches below receive a string.
        const description = row?.description ? getOnBoardingTranslate(row.description) : '';
        return (
          <View style={styles.content}>
            <FadinView delay={100} duration={500}>
              <TitleWithProgress
                testID={`${ID}.title`}
                title={row ? getOnBoardingTranslate(row.title) : ''}
              />
            </FadinView>
            <FadinView
              delay={200}
              duration={700}
              style={[styles.description, { marginBottom: barHeight(0) }]}
            >
              {athlete ? (
                <TextComponent
                  testID={`${ID}.description`}
                  multipleText={createTextObjectReusable(
                    description,
                    { variant: TextVariants.BODY1 },
                    { variant: TextVariants.BODY1 },
                    { variant: TextVariants.BODY1, weight: TextWeights.BOLD },
                  )}
                  style={styles.centred}
                />
              ) : (
                <TextComponent
                  testID={`${ID}.description`}
                  text={description}
                  variant={TextVariants.BODY1}
                  style={styles.centred}
                />
              )}
            </FadinView>
          </View>
        );
      }}
    </ShowcaseFrame>
  );
});

const styles = StyleSheet.create({
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '40%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
  content: { flex: 1, justifyContent: 'space-between' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
