import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import {
  getIntercomArticles,
  intercomPresentArticle,
  type HelpArticle,
} from '../core/services/customerMessaging';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { ProgressCircleComponent } from '../foundation/ui/ProgressCircleComponent';
import {
  buildTrack,
  ITEM_GAP,
  RECENTRE_DELAY_MS,
  recentrePosition,
  releaseTarget,
  shownArticle,
  TRACK_SPRING,
} from './carouselMoves';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.articlesCarousel';

export interface ArticlesCarouselProps {
  autoplay?: boolean;
  autoplayDelay?: number;
  testID?: string;
}

/** The help articles on an endless track: swiped, turning by themselves, a press opening the one shown. */
export const ArticlesCarousel = observer(function ArticlesCarousel({
  autoplay = false,
  autoplayDelay = 3000,
  testID = ID,
}: ArticlesCarouselProps) {
  const column = useHomeColumn();
  const itemWidth = column.windowWidth * 0.8;
  const step = itemWidth + ITEM_GAP;
  const [articles, setArticles] = useState<HelpArticle[]>([]);
  const [index, setIndex] = useState(0);
  const offset = useSharedValue(0);
  const gestureIndex = useSharedValue(0);
  const startOffset = useSharedValue(0);
  const startIndex = useSharedValue(0);
  const count = articles.length;
  const live = useRef(true);
  const jumps = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stepRef = useRef(step);
  stepRef.current = step;
  const countRef = useRef(count);
  countRef.current = count;
  const indexRef = useRef(index);
  indexRef.current = index;
  // The tap opens the article shown at its release, not the one of the render that built the gesture.
  const openRef = useRef<() => void>(() => undefined);
  const openShown = useCallback(() => openRef.current(), []);
  useEffect(() => {
    live.current = true;
    const pending = jumps.current;
    return () => {
      live.current = false;
      for (const jump of pending) clearTimeout(jump);
      pending.clear();
    };
  }, []);

  // Fetched when first shown and on each change of the selected language; a late answer is dropped.
  const language = userProfile.settings.selectedLanguage;
  useEffect(() => {
    let current = true;
    void getIntercomArticles().then((answer) => {
      if (!current || !live.current || !answer || answer.length === 0) return;
      const n = answer.length;
      setArticles(answer);
      setIndex(n);
      offset.value = -n * stepRef.current;
      gestureIndex.value = n;
    });
    return () => {
      current = false;
    };
  }, [language, offset, gestureIndex]);

  const updateIndex = useCallback(
    (target: number) => {
      const n = countRef.current;
      setIndex(target);
      offset.value = withSpring(-target * stepRef.current, TRACK_SPRING);
      gestureIndex.value = target;
      const recentred = recentrePosition(target, n);
      if (recentred === null) return;
      // Each jump applies its own target when its time is up, whatever moves came in between.
      const jump = setTimeout(() => {
        jumps.current.delete(jump);
        if (!live.current) return;
        offset.value = -recentred * stepRef.current;
        gestureIndex.value = recentred;
        setIndex(recentred);
      }, RECENTRE_DELAY_MS);
      jumps.current.add(jump);
    },
    [offset, gestureIndex],
  );

  // Restarted on every change of position, so the next turn comes a full delay after the last move.
  useEffect(() => {
    if (!autoplay || count === 0) return undefined;
    const timer = setInterval(() => updateIndex(indexRef.current + 1), autoplayDelay);
    return () => clearInterval(timer);
  }, [autoplay, autoplayDelay, count, index, updateIndex]);

  // Any sideways move is a drag (the release rule then decides), while a vertical one leaves the page its scroll.
  const pan = Gesture.Pan()
    .withTestId(`${testID}.pan`)
    .activeOffsetX([-1, 1])
    .failOffsetY([-10, 10])
    .onStart(() => {
      startOffset.value = offset.value;
      startIndex.value = gestureIndex.value;
    })
    .onUpdate((event) => {
      offset.value = startOffset.value + event.translationX;
    })
    .onEnd((event) => {
      runOnJS(updateIndex)(releaseTarget(startIndex.value, event.translationX, event.velocityX));
    });

  const track = useMemo(() => buildTrack(articles), [articles]);
  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const shown = shownArticle(index, count);
  const itemHeight = (itemWidth * 9) / 16;

  if (count === 0) {
    return (
      <View testID={`${testID}.loading`} style={[styles.loading, { width: itemWidth, height: itemHeight }]}>
        <ProgressCircleComponent type="infiniteLoading" testID={`${testID}.spinner`} />
      </View>
    );
  }
  const open = () => {
    if (shown === null) return;
    void intercomPresentArticle(String(articles[shown].id));
  };
  openRef.current = open;
  // Opening is a tap that fails as soon as the pointer moves; a drag and a tap never both count.
  const tap = Gesture.Tap()
    .withTestId(`${testID}.tap`)
    .maxDistance(1)
    // A tap activates only once it has been recognised, at the release.
    .onStart(() => {
      runOnJS(openShown)();
    });
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    },
  };
  return (
    <View testID={testID} style={{ width: itemWidth }}>
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <View
          testID={`${testID}.press`}
          accessible
          focusable
          accessibilityRole="button"
          accessibilityLabel={translate('Articles')}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={open}
          {...keyboard}
          style={[styles.area, { width: itemWidth, height: itemHeight }]}
        >
          <Animated.View testID={`${testID}.track`} style={[styles.track, trackStyle]}>
            {track.map((article, position) => (
              <View
                key={`${position}-${article.id}`}
                testID={`${testID}.item.${position}`}
                style={{ width: itemWidth, height: itemHeight, marginRight: ITEM_GAP }}
              >
                {article.thumbnail ? (
                  <Image
                    testID={`${testID}.item.${position}.picture`}
                    source={{ uri: article.thumbnail.uri }}
                    style={[styles.picture, { height: itemHeight * 0.83 }]}
                    resizeMode="cover"
                  />
                ) : (
                  <View
                    testID={`${testID}.item.${position}.logo`}
                    style={[styles.picture, styles.logoArea, { height: itemHeight * 0.83 }]}
                  >
                    <Image source={images.MIVU_LOGO} style={styles.logo} resizeMode="contain" />
                  </View>
                )}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      {/* The dots pick a page: tabs, whose selected state every platform names. */}
      <View testID={`${testID}.dots`} accessibilityRole="tablist" style={styles.dots}>
        {articles.map((article, dot) => (
          <Pressable
            key={`${dot}-${article.id}`}
            testID={`${testID}.dot.${dot}`}
            accessibilityRole="tab"
            accessibilityLabel={`${dot + 1} / ${count}`}
            aria-selected={dot === shown}
            onPress={() => updateIndex(dot + count)}
            style={styles.dotTarget}
          >
            <View
              style={[styles.dot, { backgroundColor: dot === shown ? colors.WHITE : colors.WHITE_DISABLED }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  area: { overflow: 'visible' },
  track: { flexDirection: 'row' },
  picture: { width: '100%', borderRadius: 15 },
  logoArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BLACK },
  logo: { width: 80, height: 80 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -4 },
  // A 24-point target around each small dot, so a finger or pointer hits one page only.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
