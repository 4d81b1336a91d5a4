/*
 * Shows the texts of one analysis kind above a muted, looping example video held on the device.
 * The kind's key and the user type choose a storage key, an effect resolves that key to a playable
 * URI, and the URI held in state decides whether anything is drawn. A change of key drops the old
 * URI and starts the lookup again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getVideoFromStorage } from '../core/analysis/videoStorage';
import { useOnboardingNavigationIfInside } from '../core/navigation/onboardingNavigation';
import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { AnalysisType, UserType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { platform } from '../platform/platform';
import { VideoPlayerView } from '../platform/VideoPlayerView';
import { UPLOAD_VIDEO_BUFFERING } from './uploadVideoBuffering';

/** The cached example of a kind: medical professionals see their own treadmill example. */
export function exampleVideoKey(kind: string, userType: string, onboardingUserType = ''): string {
  // Either source is enough, so a type chosen during onboarding counts even when the profile holds
  // another.
  const professional = userType === UserType.PROFESSIONAL || onboardingUserType === UserType.PROFESSIONAL;
  // The two values are joined without a separator, and the result must match the key under which
  // the video was stored. Other kinds share one example for both user types.
  if (kind === AnalysisType.RUNNING_TREADMILL && professional) return `${kind}${UserType.PROFESSIONAL}`;
  return kind;
}

export interface UploadPreviewProps {
  item: { key: string; title: string; subtitle: string; desc: string };
  big?: boolean;
}

/** A kind's texts and its cached example video; nothing at all while no copy of the video is known. */
export const UploadPreview = observer(function UploadPreview({ item, big = false }: UploadPreviewProps) {
  const onboarding = useOnboardingNavigationIfInside();
  const { height } = useWindowDimensions();
  // Outside onboarding there is no user type to pass, and the profile alone decides.
  const key = exampleVideoKey(item.key, userProfile.userType, onboarding?.userType);
  const [source, setSource] = useState('');

  // The flag belongs to one run of the effect. Without it, a slow lookup for an earlier key could
  // finish last and show the wrong video.
  useEffect(() => {
    let current = true;
    // Hides the previous kind's video at once instead of leaving it under the new texts during the
    // lookup.
    setSource('');
    void (async () => {
      const path = await getVideoFromStorage(key);
      if (!path) return;
      try {
        const playable = await platform.fileCache.playableUri(path);
        if (current) setSource(playable);
      } catch (error) {
        console.log('Error reading the example video', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [key]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!source) return null;
  return (
    <View testID="upload.uploadPreview" style={styles.frame}>
      <TextComponent
        testID="upload.uploadPreview.title"
        accessibilityRole="header"
        text={translate(item.title)}
        variant={TextVariants.H4}
        weight={TextWeights.BOLD}
      />
      <TextComponent text={translate(item.subtitle)} variant={TextVariants.BODY2} style={styles.muted} />
      <TextComponent
        testID="upload.uploadPreview.desc"
        text={translate(item.desc)}
        variant={TextVariants.BODY2}
        style={styles.desc}
      />
      <View style={[styles.video, { height: big ? height * 0.4 : 200 }]}>
        <VideoPlayerView
          testID="upload.uploadPreview.player"
          source={source}
          paused={AppStateStore.BisBackground}
          rate={1}
          muted
          loop
          contentFit="contain"
          buffering={UPLOAD_VIDEO_BUFFERING}
          mixWithOthers
          style={StyleSheet.absoluteFill}
        />
      </View>
      <TextComponent
        text={translate('AnalysisTypeExempleVideoDesc')}
        variant={TextVariants.BODY3}
        style={styles.caption}
      />
    </View>
  );
});

/**
 * The player fills its box absolutely and gives it no height, hence the inline one: 40% of the
 * window when big (320 of 800), otherwise 200. The hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  muted: { color: colors.WHITE_OPACITY_60, marginTop: 4 },
  desc: { marginTop: 10, color: colors.WHITE_OPACITY_80 },
  video: { width: '100%', marginTop: 14, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
  caption: { marginTop: 8, color: colors.WHITE_OPACITY_60, textAlign: 'center' },
});
