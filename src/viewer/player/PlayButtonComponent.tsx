/*
 * Shows the store's play state as a round-cornered button and hands a press back to the store. The
 * store is the only state involved: the press changes it, and the observer then redraws the icon
 * and the label together.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { videoStore } from '../../core/stores/videoStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { PlayerIcons } from './PlayerIcons';

/** Stops a running clip and runs a stopped one. */
export const PlayButtonComponent = observer(function PlayButtonComponent() {
  // Read while drawing, which is what makes the observer follow it. The press handler reads the
  // store again and passes the state being left: true stops the clip, false runs it.
  const playing = videoStore.play;
  return (
    <Pressable
      testID="viewer.videoControls.playButton"
      accessibilityRole="button"
      accessibilityLabel={translate(playing ? 'Pause' : 'Play')}
      onPress={() => videoStore.handleVideoPlayPause(videoStore.play)}
      style={styles.button}
    >
      {playing ? <PlayerIcons.Pause size={30} /> : <PlayerIcons.Play size={20} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 14,
    borderWidth: 5,
    borderColor: colors.SECONDARY_OPACITY_30,
    backgroundColor: colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
