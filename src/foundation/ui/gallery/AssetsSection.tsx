/*
 * Draws tiles for the entries of the picture, animation, video and icon catalogues, each with its
 * key written below. AssetsSection reads the keys from the imported tables and hands them to the
 * tile component for their kind, which puts the drawing into the shared Tile; Group adds a heading
 * with the count. Icons have no table to read, so they come from the hand-kept list here, which
 * has to be changed together with SvgSelector.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import LottieView from 'lottie-react-native';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { animations, type AnimationKey } from '../../theme/animations';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/Fonts';
import { images, picturesByFileName } from '../../theme/images';
import { SvgSelector } from '../../theme/SvgSelector';
import { videos, type VideoKey } from '../../theme/videos';
import { TextComponent, TextVariants } from '../TextComponent';
import { TitleComponent } from '../TitleComponent';
import { breakable } from './breakable';

/** Every name `SvgSelector` draws (it keeps no list of its own: unknown names draw nothing). */
export const SVG_SELECTOR_NAMES = [
  'Arrow',
  'Language',
  'User',
  'MivuLogo',
  'Contact',
  'Feedback',
  'Bug',
  'T&C',
  'PP',
  'Version',
  'Settings',
  'Bubble',
  'LogOut',
  'running',
  'running_treadmill',
  'pronation',
  'pronation_lower_body',
  'Exercise',
] as const;

/**
 * Tile compares its width with this value: 100 gives a frame 76 high, and another width gives a
 * square, so icon tiles get a frame of 64 by 64.
 */
const TILE = 100;
const ICON_TILE = 64;

function Group({
  name,
  title,
  count,
  children,
}: {
  name: string;
  title: string;
  /**
   * Shown in the heading, as in `SvgSelector (18)`, so a lost entry can be noticed from the
   * number.
   */
  count: number;
  children: ReactNode;
}) {
  return (
    <View testID={`gallery.kit.assets.${name}`} style={styles.group}>
      <TitleComponent title={`${title} (${count})`} type="contentWhite" addedStyle={styles.groupTitle} />
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

function Tile({
  testID,
  label,
  width = TILE,
  failed = false,
  children,
}: {
  testID: string;
  label: string;
  width?: number;
  failed?: boolean;
  children: ReactNode;
}) {
  // The label goes through `breakable`, which turns `PERFECT_MALE_FOOT` into the same text with a
  // zero-width space after each underscore, so that it can wrap inside the tile. Searches by
  // visible text must include those characters.
  return (
    <View testID={testID} style={[styles.tile, { width }]}>
      <View style={[styles.frame, { width, height: width === TILE ? 76 : width }, failed && styles.failed]}>
        {children}
      </View>
      <TextComponent
        text={breakable(label)}
        variant={TextVariants.BODY5}
        numberOfLines={3}
        style={[styles.label, failed && styles.failedLabel]}
      />
    </View>
  );
}

function PictureTile({ name, picture }: { name: string; picture: unknown }) {
  // Set by the image's error event and not cleared again while the tile is mounted. It adds
  // `(missing)` to the label and turns the label and the frame's border red.
  const [failed, setFailed] = useState(false);
  // Reference pictures are download addresses; packaged ones are bundler records.
  const source = (typeof picture === 'string' ? { uri: picture } : picture) as ImageSourcePropType;
  // Both picture groups build their ids with this prefix, so a name present in both catalogues
  // would give two tiles the same id.
  const testID = `gallery.kit.assets.image.${name}`;
  return (
    <Tile testID={testID} label={failed ? `${name} (missing)` : name} failed={failed}>
      <Image
        testID={`${testID}.picture`}
        source={source}
        resizeMode="contain"
        style={styles.picture}
        onError={() => setFailed(true)}
      />
    </Tile>
  );
}

function AnimationTile({ name }: { name: AnimationKey }) {
  return (
    <Tile testID={`gallery.kit.assets.animation.${name}`} label={name}>
      <LottieView source={animations[name]} autoPlay loop style={styles.picture} />
    </Tile>
  );
}

function VideoTile({ name }: { name: VideoKey }) {
  // The setup callback runs when the player is created. With the sound off, several clips can loop
  // at once in silence, and `play` has to be called here because the tile shows no controls to
  // start it.
  const player = useVideoPlayer(videos[name], (video) => {
    video.loop = true;
    video.muted = true;
    video.play();
  });
  return (
    <Tile testID={`gallery.kit.assets.video.${name}`} label={name}>
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.picture} />
    </Tile>
  );
}

/** Every key of the picture, animation, video and icon catalogues, drawn with its key. */
export function AssetsSection() {
  const pictures = Object.entries(images);
  const filePictures = Object.entries(picturesByFileName);
  // `Object.keys` is typed as plain strings, so the cast restores the key type with which the
  // tiles index their table.
  const animationKeys = Object.keys(animations) as AnimationKey[];
  const videoKeys = Object.keys(videos) as VideoKey[];
  return (
    <View testID="gallery.kit.section.assets" style={styles.section}>
      <TitleComponent title="Assets" type="content" addedStyle={styles.sectionTitle} />
      <Group name="images" title="images" count={pictures.length}>
        {pictures.map(([name, picture]) => (
          <PictureTile key={name} name={name} picture={picture} />
        ))}
      </Group>
      <Group name="files" title="pictures by file name" count={filePictures.length}>
        {filePictures.map(([name, picture]) => (
          <PictureTile key={name} name={name} picture={picture} />
        ))}
      </Group>
      <Group name="animations" title="animations" count={animationKeys.length}>
        {animationKeys.map((name) => (
          <AnimationTile key={name} name={name} />
        ))}
      </Group>
      <Group name="videos" title="videos" count={videoKeys.length}>
        {videoKeys.map((name) => (
          <VideoTile key={name} name={name} />
        ))}
      </Group>
      <Group name="icons" title="SvgSelector" count={SVG_SELECTOR_NAMES.length}>
        {SVG_SELECTOR_NAMES.map((name) => (
          <Tile key={name} testID={`gallery.kit.assets.icon.${name}`} label={name} width={ICON_TILE}>
            <SvgSelector name={name} color={colors.SECONDARY} width={24} height={24} />
          </Tile>
        ))}
      </Group>
    </View>
  );
}

/**
 * `picture` takes its whole size from `frame`, so a frame without a set width and height would
 * leave nothing to see.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 8 },
  sectionTitle: { marginLeft: 0, color: colors.SECONDARY },
  group: { gap: 6 },
  groupTitle: { marginLeft: 0, marginBottom: 0, color: colors.TEXT_GRAY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: { alignItems: 'center', gap: 2 },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.GREY_BORDER,
    // Mid grey, so that black marks and white icons both stand out.
    backgroundColor: colors.GREY_DARK_OPACITY_20_HEX,
    overflow: 'hidden',
  },
  failed: { borderColor: colors.RED },
  picture: { width: '100%', height: '100%' },
  label: { fontSize: Fonts.size.font10, color: colors.WHITE_OPACITY_60, textAlign: 'center' },
  failedLabel: { color: colors.RED },
});
