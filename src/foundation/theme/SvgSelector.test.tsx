/*
 * Renders SvgSelector by name and inspects the resulting tree for size, colour and shape. The
 * cases follow the component's branches: icons that take the caller's colour and size, icons that
 * fix one or both, and names that draw nothing. Two helpers carry most checks: one finds an icon
 * by the testID built from its name, the other searches the serialised tree for a colour. Both
 * read the latest render through the shared screen object, so a render has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { SvgSelector } from './SvgSelector';

/** Whether the drawn tree uses a colour, as text or as the number the native side receives. */
function usesColor(color: string): boolean {
  // Upper-casing both sides makes the search ignore the case of hex digits, so '#fff000' and
  // '#FFF000' count as the same text.
  const tree = JSON.stringify(screen.toJSON()).toUpperCase();
  // The leading colon ties the number to the start of a JSON property value, so digits in the
  // middle of a longer number do not match.
  return tree.includes(color.toUpperCase()) || tree.includes(`:${String(processColor(color))}`);
}

/**
 * Hidden elements are included because an icon may be hidden from accessibility, which a query can
 * otherwise skip. getByTestId throws when nothing matches, so calling this also proves that the
 * icon was drawn.
 */
function drawn(name: string) {
  return screen.getByTestId(`theme.svgSelector.${name}`, { includeHiddenElements: true });
}

describe('SvgSelector', () => {
  it.each([
    'Language',
    'User',
    'Contact',
    'Feedback',
    'Bug',
    'T&C',
    'PP',
    'Version',
    'Settings',
    'Bubble',
    'LogOut',
  ])('draws %s in the colour and size asked for', (name) => {
    render(<SvgSelector name={name} color="#FF0000" width={18} height={22} />);
    expect(drawn(name).props).toEqual(expect.objectContaining({ width: 18, height: 22 }));
    expect(usesColor('#FF0000')).toBe(true);
  });

  it('draws white by default', () => {
    render(<SvgSelector name="Settings" width={20} height={20} />);
    expect(usesColor('#FFFFFF')).toBe(true);
  });

  it('fills the product mark with the colour asked for', () => {
    render(<SvgSelector name="MivuLogo" color="#123456" width={40} height={40} />);
    expect(drawn('MivuLogo').props).toEqual(expect.objectContaining({ width: 40, height: 40 }));
    expect(usesColor('#123456')).toBe(true);
  });

  it('keeps the arrow in its own colour', () => {
    render(<SvgSelector name="Arrow" color="#FF0000" width={25} height={25} />);
    expect(drawn('Arrow').props).toEqual(expect.objectContaining({ width: 25, height: 25 }));
    expect(usesColor('#FF0000')).toBe(false);
  });

  it('turns the sign-out icon half a turn', () => {
    render(<SvgSelector name="LogOut" width={20} height={20} />);
    expect(JSON.stringify(screen.toJSON())).toContain('180deg');
  });

  it.each([
    ['running', 30],
    ['running_treadmill', 30],
    ['pronation', 30],
    ['pronation_lower_body', 30],
    ['Exercise', 25],
  ])('draws %s white, %i square, whatever is asked', (name, size) => {
    render(<SvgSelector name={name} color="#FF0000" width={99} height={77} />);
    expect(drawn(name).props).toEqual(expect.objectContaining({ width: size, height: size }));
    expect(usesColor('#FF0000')).toBe(false);
    expect(usesColor('#FFFFFF')).toBe(true);
    // Searches the whole tree, not just the root, for the refused width or height as a number; the
    // word boundary keeps 990 from counting as 99.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/:(99|77)\b/);
  });

  it('draws the two side-view names and the two back-view names alike', () => {
    const side = render(<SvgSelector name="running" />).toJSON();
    const treadmill = render(<SvgSelector name="running_treadmill" />).toJSON();
    const back = render(<SvgSelector name="pronation" />).toJSON();
    const lower = render(<SvgSelector name="pronation_lower_body" />).toJSON();
    // The testID carries the icon's name and would make any two trees differ, so it is cut out
    // before comparing. \w also matches the underscore, so running_treadmill goes as a whole.
    const strip = (tree: unknown) => JSON.stringify(tree).replace(/theme\.svgSelector\.\w+/g, '');
    expect(strip(treadmill)).toBe(strip(side));
    expect(strip(lower)).toBe(strip(back));
    // Without this, the two checks above would also pass if all four names drew the same picture.
    expect(strip(back)).not.toBe(strip(side));
  });

  // Lookup is case-sensitive, hence 'arrow'. 'constructor' and 'toString' exist on every plain
  // object through its prototype and must not be taken for icons.
  it.each(['', 'arrow', 'Unknown', 'constructor', 'toString'])('draws nothing for the name %p', (name) => {
    render(<SvgSelector name={name} />);
    expect(screen.toJSON()).toBeNull();
  });
});
