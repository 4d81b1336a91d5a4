/*
 * Renders the whole gallery and compares it with the real asset catalogues, so an entry that is
 * not drawn from its own source makes a test fail. Translation and the video player are replaced
 * by doubles. The tests find elements mostly by the ids that the gallery builds from catalogue
 * keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { animations } from '../../theme/animations';
import { images, picturesByFileName } from '../../theme/images';
import { videos } from '../../theme/videos';
import { SVG_SELECTOR_NAMES } from './AssetsSection';
import { KitGallery } from './KitGallery';

jest.mock('../../text/translate', () => jest.requireActual('../testing/kitTestDoubles').translateDouble);
// The video player's native module does not run under Jest: a plain view and a player that records its setup.
jest.mock('expo-video', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs by itself and
  // cannot rely on names imported by this module.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: Record<string, unknown>) => void) => {
      const player: Record<string, unknown> = { source, play: jest.fn() };
      // Running the setup on a plain object leaves `loop` and `muted` on it as ordinary
      // properties, which the catalogue test reads back.
      setup?.(player);
      return player;
    },
    VideoView: View,
  };
});

describe('KitGallery', () => {
  it('draws every section and raises a toast from its control', () => {
    jest.useFakeTimers();
    render(<KitGallery />);
    for (const name of [
      'theme',
      'assets',
      'buttons',
      'inputs',
      'small',
      'modals',
      'toast',
      'headers',
      'selectors',
      'cards',
    ]) {
      expect(screen.getByTestId(`gallery.kit.section.${name}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('gallery.kit.toast.show'));
    expect(screen.getByTestId('kit.toast.0.title').props.children).toBe('Notice');
    // The pending timers run inside `act` because they may change state. Timers that they start in
    // turn are left alone, so a repeating one cannot run without end.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows every catalogue key with its picture, animation, video or icon', () => {
    render(<KitGallery />);
    const section = within(screen.getByTestId('gallery.kit.section.assets'));
    for (const [name, picture] of Object.entries({ ...images, ...picturesByFileName })) {
      const drawn = section.getByTestId(`gallery.kit.assets.image.${name}.picture`).props.source;
      expect({ name, drawn }).toEqual({
        name,
        drawn: typeof picture === 'string' ? { uri: picture } : picture,
      });
    }
    for (const [name, animation] of Object.entries(animations)) {
      const tile = within(section.getByTestId(`gallery.kit.assets.animation.${name}`));
      expect(tile.UNSAFE_getByProps({ source: animation }).props).toEqual(
        expect.objectContaining({ autoPlay: true, loop: true }),
      );
    }
    // `deep: false` stops the search below a match, so nested nodes carrying the same `player`
    // prop are not counted again. The comparison also fixes the order, which must be that of the
    // `videos` table.
    const players = screen.UNSAFE_root.findAll((node) => node.props.player !== undefined, { deep: false });
    expect(players.map((node) => node.props.player)).toEqual(
      Object.values(videos).map((source) => expect.objectContaining({ source, loop: true, muted: true })),
    );
    // A name SvgSelector no longer draws would leave an empty tile.
    for (const name of SVG_SELECTOR_NAMES) {
      expect(section.getByTestId(`theme.svgSelector.${name}`, { includeHiddenElements: true })).toBeTruthy();
    }
    // Every key is written out under its tile.
    expect(section.getByText('PERFECT_\u200bFEMALE_\u200bHEAD')).toBeTruthy();
  });

  it('marks a picture that fails to load instead of leaving a blank tile', () => {
    render(<KitGallery />);
    const key = 'PERFECT_MALE_FOOT';
    fireEvent(screen.getByTestId(`gallery.kit.assets.image.${key}.picture`), 'error');
    expect(screen.getByText('PERFECT_\u200bMALE_\u200bFOOT (missing)')).toBeTruthy();
  });
});
