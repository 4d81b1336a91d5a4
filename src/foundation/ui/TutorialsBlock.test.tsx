/*
 * Renders the tutorials block and a single row, and checks what a user sees, hears and can press.
 * The block tests cover header, order, names and handlers; the row tests cover wrapping of long
 * text and what is hidden from screen readers. Names are compared as shown texts and not as keys,
 * so "Faqs" has to come out as "FAQ".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TutorialRowButton, TutorialsBlock, type TutorialItem } from './TutorialsBlock';

/**
 * Built from the text key, so the id doesn't depend on the translated text.
 */
const rowTestID = (title: string) => `kit.tutorials.row.${title}`;

/**
 * Each handler passes on its own key, so a test can tell which row was pressed and in what order.
 */
function rowsWith(onPress: (title: string) => void): TutorialItem[] {
  return ['HowToTakeGoodVideos', 'Faqs'].map((title) => ({
    title,
    icon: <Text>?</Text>,
    onPress: () => onPress(title),
  }));
}

describe('TutorialsBlock', () => {
  it('shows the "Tutorials" header, then a button per row, named by its translated text', () => {
    const pressed: string[] = [];
    render(
      <TutorialsBlock
        testID="kit.tutorials"
        titleTestID="kit.tutorials.title"
        rows={rowsWith((title) => pressed.push(title))}
        rowTestID={rowTestID}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Tutorials');
    expect(screen.getByTestId('kit.tutorials.title')).toHaveTextContent('Tutorials');
    const buttons = screen.getAllByRole('button');
    // The text icon stays out of the names.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'How to take good videos',
      'FAQ',
    ]);
    expect(buttons.map((button) => button.props.testID)).toEqual([
      rowTestID('HowToTakeGoodVideos'),
      rowTestID('Faqs'),
    ]);
    // Pressed in the reverse of the drawn order, so the recorded list proves that each button runs
    // the handler of its own row.
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    fireEvent.press(screen.getByRole('button', { name: 'How to take good videos' }));
    expect(pressed).toEqual(['Faqs', 'HowToTakeGoodVideos']);
  });

  it('draws no row when it is handed none, but keeps its header', () => {
    render(<TutorialsBlock testID="kit.tutorials" rows={[]} rowTestID={rowTestID} />);
    expect(screen.getByTestId('kit.tutorials')).toHaveTextContent('Tutorials');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('TutorialRowButton', () => {
  // One long word without a space, the hardest case for wrapping inside a row.
  const text = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenanleitung';

  it('is at least 44 high and lets its text wrap on as many lines as it needs', () => {
    render(<TutorialRowButton testID="row" text={text} icon={null} onPress={() => undefined} />);
    const row = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(row.minHeight).toBeGreaterThanOrEqual(44);
    // A fixed height would cut off the second line, so only the minimum may be set.
    expect(row.height).toBeUndefined();
    const label = within(screen.getByTestId('row')).getByText(text);
    // No line limit may be set, or the end of a long text would be cut off.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
  });

  it('hides its icon and arrow from screen readers, so the row reads as its text alone', () => {
    render(<TutorialRowButton testID="row" text="FAQ" icon={<Text>?</Text>} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeOnTheScreen();
    // The same text is looked up twice: the normal query must miss the icon, and the one that
    // includes hidden elements must find it, which proves it is drawn but not read out.
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });
});
