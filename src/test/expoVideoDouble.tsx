// expo-video's native module does not run under Jest. Tests mock the module with this one:
//   jest.mock('expo-video', () => jest.requireActual('<path to>/test/expoVideoDouble').expoVideoDouble);
// Each player records its setup and whether it plays, so tests can check what a screen did with it.
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

export interface PlayerDouble {
  source: unknown;
  muted: boolean;
  loop: boolean;
  audioMixingMode: string;
  bufferOptions: Record<string, unknown>;
  playing: boolean;
  play(): void;
  pause(): void;
}

/** Every player made since the test file started, newest last. */
export const createdPlayers: PlayerDouble[] = [];

function makePlayer(source: unknown): PlayerDouble {
  return {
    source,
    muted: false,
    loop: false,
    audioMixingMode: 'auto',
    bufferOptions: {},
    playing: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  };
}

function useVideoPlayer(source: unknown, setup?: (player: PlayerDouble) => void): PlayerDouble {
  const [player] = useState(() => {
    const made = makePlayer(source);
    setup?.(made);
    createdPlayers.push(made);
    return made;
  });
  return player;
}

function VideoView({ testID, style }: ViewProps & { player: PlayerDouble; contentFit?: string }) {
  return <View testID={testID} style={style} />;
}

export const expoVideoDouble = { useVideoPlayer, VideoView };
