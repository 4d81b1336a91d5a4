/*
 * Checks the card at two levels: the pure choice of colours for each type, and the rendered body,
 * picture and border timer. The last block covers the stops of the radial gradient, which need no
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { CARD_TYPE, CardWithRoundedIcon, cardTheme } from './CardWithRoundedIcon';
import { radialStops } from './RadialGradient';

// Jest lifts this call above the imports, so the card already loads the double. The double has to
// be required inside the factory, because outer imports are not ready when it runs.
jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);

/**
 * The caller's own colours, kept distinct from the palette so that a result shows where it came
 * from.
 */
const given = { border: '#111', backgroundColor: '#222' };

describe('CardWithRoundedIcon', () => {
  // Yellow takes both given colours, while orange replaces them with palette ones. A disabled card
  // ignores the svgColor it is given, and blue uses it.
  it.each([
    [
      CARD_TYPE.DISABLED,
      '#abc',
      { svgColor: colors.WHITE_OPACITY_40, svgBackgroundColor: colors.WHITE_OPACITY_17 },
    ],
    [
      CARD_TYPE.YELLOW,
      undefined,
      { svgColor: colors.YELLOW, svgBackgroundColor: '#222', borderColor: '#111' },
    ],
    [
      CARD_TYPE.ORANGE,
      undefined,
      { svgBackgroundColor: colors.SECONDARY_OPACITY_15, borderColor: colors.GREY_BORDER },
    ],
    [CARD_TYPE.BLURRED, '#abc', { svgColor: colors.WHITE }],
    [CARD_TYPE.BLUE, '#abc', { svgColor: '#abc', svgBackgroundColor: '#161720' }],
    ['other', undefined, { svgColor: colors.WHITE, svgBackgroundColor: colors.WHITE_OPACITY_17 }],
  ])('a %s card given svgColor %s', (type, svgColor, theme) => {
    expect(cardTheme(type, svgColor, given)).toMatchObject(theme);
  });

  it('a disabled card has no border and no picture', () => {
    render(<CardWithRoundedIcon type={CARD_TYPE.DISABLED} />);
    const body = StyleSheet.flatten(screen.getByTestId('kit.card.body').props.style);
    expect(body.borderWidth).toBeUndefined();
    expect(body.backgroundColor).toBe(colors.WHITE_OPACITY_04);
    expect(screen.queryByTestId('kit.card.picture')).toBeNull();
  });

  it('a green card shows its glow picture; an explicit picture replaces it', () => {
    const { rerender } = render(<CardWithRoundedIcon type={CARD_TYPE.GREEN} />);
    // The double stands for each picture with its name, which shows that the green glow was
    // chosen.
    expect(screen.getByTestId('kit.card.picture').props.source).toEqual({ testUri: 'image:RADIAL_GREEN' });
    rerender(<CardWithRoundedIcon type={CARD_TYPE.GREEN} imageBackground={{ uri: 'x' }} />);
    expect(screen.getByTestId('kit.card.picture').props.source).toEqual({ uri: 'x' });
  });

  it('scales its picture over the whole body, not at the size of the picture file', () => {
    render(<CardWithRoundedIcon type={CARD_TYPE.ORANGE} />);
    const picture = screen.getByTestId('kit.card.picture');
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });

  it('stops its border timer when removed', () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CardWithRoundedIcon type={CARD_TYPE.ORANGE} rotatedBorder />);
    expect(screen.getByTestId('kit.card.rotatedBorder')).toBeTruthy();
    expect(set).toHaveBeenCalledWith(expect.any(Function), 4000);
    // Other code may start intervals too, so the card's own is found by its 4000 ms delay; calls
    // and results share the same index.
    const timer = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 4000)].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(timer);
    set.mockRestore();
    clear.mockRestore();
  });
});

describe('radialStops', () => {
  it('spreads the default five stops evenly from 0.3 to 0', () => {
    // Five steps give six stops, both ends included. Each step lowers the opacity by 0.3 / 5 =
    // 0.06, so the stop at 40% has 0.3 - 2 * 0.06 = 0.18.
    const stops = radialStops(5, 0.3, 0);
    expect(stops.map((stop) => stop.offset)).toEqual(['0%', '20%', '40%', '60%', '80%', '100%']);
    // Compared approximately, since repeated decimal fractions do not come out exact in floating
    // point.
    stops.forEach((stop, k) => expect(stop.opacity).toBeCloseTo([0.3, 0.24, 0.18, 0.12, 0.06, 0][k]));
  });
});
