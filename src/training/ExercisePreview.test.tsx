/*
 * Checks the preview sheet of an exercise and the three facts shown in it. The native video view
 * is replaced by an in-memory player, so a test reads the props the sheet passed down and triggers
 * loading by hand. The first group renders the whole sheet and follows the video, its placeholder,
 * the close control and the text switch. The second renders the facts alone against tables of
 * exercise fields, then checks how a caption selects its icon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { currentMemoryVideoPlayer } from '../platform/VideoPlayerView.memory';
import { renderWithProviders } from '../test/renderWithProviders';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';
import { ExerciseInfos } from './ExerciseInfos';
import { factIconOf } from './ExerciseInfosCard';
import { ExercisePreview } from './ExercisePreview';
import { testExercise } from './testing/exerciseTestState';

// Jest lifts this call above the imports, so the factory loads the in-memory module itself instead
// of using an imported name.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * Reads the children prop directly, so it suits elements whose content is one plain string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Fields given here override those of the test exercise; the returned mock lets a test see whether
 * the sheet asked to be closed.
 */
function renderPreview(fields: Parameters<typeof testExercise>[0] = {}) {
  const handleClose = jest.fn();
  renderWithProviders(<ExercisePreview handleClose={handleClose} exercise={testExercise(fields)} />);
  return handleClose;
}

describe('ExercisePreview', () => {
  it('plays the portrait video muted, cropped to cover, with the buffer settings, not in the background', () => {
    renderPreview();
    // toMatchObject ignores props it does not list, which is why looping and background playback
    // are checked separately below.
    expect(currentMemoryVideoPlayer().props).toMatchObject({
      source: 'https://cloud.test/exercises/arm-portrait.mp4',
      paused: false,
      muted: true,
      contentFit: 'cover',
      buffering: EXERCISE_VIDEO_BUFFERING,
    });
    // Falsy rather than false, because the sheet leaves these props out and they arrive undefined.
    expect(currentMemoryVideoPlayer().props.loop).toBeFalsy();
    expect(currentMemoryVideoPlayer().props.staysActiveInBackground).toBeFalsy();
    expect(EXERCISE_VIDEO_BUFFERING).toEqual({
      minBufferMs: 15000,
      maxBufferMs: 60000,
      bufferForPlaybackMs: 2500,
      bufferForPlaybackAfterRebufferMs: 5000,
    });
  });

  it('plays the landscape video of an exercise without a portrait one', () => {
    // An empty string, not a missing field: the sheet has to treat it as absent and fall back to
    // the landscape video.
    renderPreview({ videoPortrait: '' });
    expect(currentMemoryVideoPlayer().props.source).toBe('https://cloud.test/exercises/arm-landscape.mp4');
  });

  it('shows the picture whole with a spinner until the video has loaded', () => {
    renderPreview();
    expect(screen.getByTestId('training.exercisePreview.placeholder.poster').props).toMatchObject({
      source: { uri: 'https://cloud.test/exercises/arm.png' },
      resizeMode: 'contain',
    });
    expect(screen.getByTestId('training.exercisePreview.placeholder.spinner')).toBeTruthy();
    // Loading sets state in the sheet, so act flushes the render before the placeholder is looked
    // up again.
    act(() => currentMemoryVideoPlayer().load(6));
    expect(screen.queryByTestId('training.exercisePreview.placeholder')).toBeNull();
  });

  it('holds the "Preview" title, the exercise title and a close control named "Close"', () => {
    const handleClose = renderPreview();
    expect(textOf('training.exercisePreview.previewTitle')).toBe('Preview');
    expect(textOf('training.exercisePreview.title')).toBe('Wall arm swing');
    // Found by its accessible name, since the text drawn on the button is "X".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('starts on the benefits, switches to the instructions and back, with the markup as runs', () => {
    renderPreview();
    // A function rather than a value: pressing the switch renders other runs, so each call looks
    // them up afresh. Each run is reduced to its text, colour and font, with nested styles
    // flattened first so that the winning value is compared.
    const runs = () =>
      screen
        .getByTestId('training.exerciseText.text')
        .props.children.map((run: { props: { children: string; style: StyleProp<TextStyle> } }) => {
          const style = StyleSheet.flatten(run.props.style);
          return [run.props.children, style.color, style.fontFamily];
        });
    expect(screen.getByTestId('training.exerciseText.switch.0').props.accessibilityState).toEqual({
      selected: true,
    });
    // The spaces belong to the runs next to the marked words; losing one would join two words on
    // screen.
    expect(runs()).toEqual([
      ['Keeps your ', colors.WHITE_OPACITY_70, 'SpaceGrotesk-Medium'],
      ['elbows', colors.WHITE, 'SpaceGrotesk-Bold'],
      [' close and your ', colors.WHITE_OPACITY_70, 'SpaceGrotesk-Medium'],
      ['shoulders', colors.WHITE, 'SpaceGrotesk-Regular'],
      [' loose.', colors.WHITE_OPACITY_70, 'SpaceGrotesk-Medium'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Instructions' }));
    expect(runs().map(([text]: string[]) => text)).toEqual(['Stand tall. ', 'Swing', ' from the shoulder.']);
    fireEvent.press(screen.getByRole('button', { name: 'Benefits' }));
    expect(runs()[1][0]).toBe('elbows');
  });

  it('shows nothing under the switch for a missing text', () => {
    // The cast gets a missing text past the type, as catalogue data may lack it at run time.
    renderPreview({ instructions: undefined as unknown as string });
    fireEvent.press(screen.getByRole('button', { name: 'Instructions' }));
    expect(screen.queryByTestId('training.exerciseText.text')).toBeNull();
    // The switch has to stay, otherwise there would be no way back to the benefits.
    expect(screen.getByTestId('training.exerciseText.switch')).toBeTruthy();
  });
});

describe('ExerciseInfos', () => {
  // Collects title, subtitle and icon of each fact in display order, so that one comparison covers
  // all three cards.
  const facts = () =>
    ['difficulty', 'time', 'series'].map((fact) => {
      const id = `training.exerciseInfos.${fact}`;
      // The icon name is the last part of its test id. For "time" the pattern is
      // ^training\.exerciseInfos\.time\.icon\. with the dots escaped to match literally, and an id
      // ending in ".icon.other" yields "other" through split and pop.
      const icon = screen.getByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.icon\\.`)).props.testID;
      return [textOf(`${id}.title`), textOf(`${id}.subtitle`), icon.split('.').pop()];
    });

  // Each row gives the fields to override and the expected facts. With "hold {{45s}}" the title
  // keeps just "45s", while a time without braces is shown whole. The caption is shown in lower
  // case, and a caption that happens to read "duration" also takes the duration icon.
  it.each([
    [
      'braces inside the time',
      {},
      [
        ['Easy', 'difficulty', 'difficulty'],
        ['30s', 'per side', 'other'],
        ['3', 'sets', 'series'],
      ],
    ],
    [
      'braces ending the time',
      {
        difficulty: 'Hard',
        timePerRep: 'hold {{45s}}',
        additionalInfos: 'Breathe calmly',
        numberOfSeries: 4,
      },
      [
        ['Hard', 'difficulty', 'difficulty'],
        ['45s', 'breathe calmly', 'other'],
        ['4', 'sets', 'series'],
      ],
    ],
    [
      'no braces, and a caption equal to the duration text',
      { difficulty: 'Medium', timePerRep: '10 slow repetitions', additionalInfos: 'duration' },
      [
        ['Medium', 'difficulty', 'difficulty'],
        ['10 slow repetitions', 'duration', 'duration'],
        ['3', 'sets', 'series'],
      ],
    ],
    [
      'missing fields',
      { difficulty: '', timePerRep: undefined, numberOfSeries: undefined, additionalInfos: '' },
      [
        ['', 'difficulty', 'difficulty'],
        ['', '', 'other'],
        ['', 'sets', 'series'],
      ],
    ],
  ])('shows the three facts of an exercise with %s', (_case, fields, expected) => {
    // The cast allows rows that leave required fields undefined.
    renderWithProviders(<ExerciseInfos data={testExercise(fields as never)} />);
    expect(facts()).toEqual(expected);
  });

  // The match is case-sensitive: "Difficulty" has its own icon, while "difficulty" falls to
  // "other", as does a missing subtitle.
  it.each([
    ['Difficulty', 'difficulty'],
    ['duration', 'duration'],
    ['sets', 'series'],
    ['difficulty', 'other'],
    ['per side', 'other'],
    [undefined, 'other'],
  ])('gives the subtitle "%s" the %s icon', (subtitle, icon) => {
    expect(factIconOf(subtitle)).toBe(icon);
  });
});
