/*
 * Checks when a detail row puts its label above its value instead of beside it. The tests send
 * made-up layout events for the strip and for the hidden copies of the label's words, then read
 * the resulting styles. The frame must be drawn before the words can be measured, since they are
 * not rendered until then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DetailRow } from './DetailRow';
import { frameDrawn } from '../../testing/frameDrawn';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Renders a row of `label`, then lays out the strip and each measured word at these widths. */
function laidOut(label: string, stripWidth: number, wordWidths: number[]) {
  render(<DetailRow label={label} value="500 SMS" brandColour={0xff7fc241} />);
  const strip = screen.getByTestId('detail-row');
  fireEvent(strip, 'layout', layout(stripWidth));
  frameDrawn();
  // The measured words are the texts hidden from screen readers.
  const shown = screen.getAllByText(/.+/);
  const words = screen
    .getAllByText(/.+/, { includeHiddenElements: true })
    .filter((text) => !shown.includes(text));
  // Makes sure that the hidden texts are the label's words, in order, so the widths given by index
  // reach the right ones.
  expect(words.map((word) => word.props.children)).toEqual(label.split(' '));
  // Every word needs its event: the row learns the widest one only when all have reported.
  words.forEach((word, index) => fireEvent(word, 'layout', layout(wordWidths[index]!)));
  const [labelCell, valueCell] = screen.getByTestId('detail-row').findAllByType(Text);
  return {
    direction: StyleSheet.flatten(screen.getByTestId('detail-row').props.style).flexDirection,
    widths: [labelCell, valueCell].map((cell) => StyleSheet.flatten(cell!.props.style).width),
  };
}

// The label cell holds a quarter of the strip less 16 on each side.
describe('DetailRow', () => {
  // A 412 strip leaves 412 / 4 - 32 = 71 for a word, a 360 strip 58. So 60 fits the first but not
  // the second, 72 is too wide for 71, and exactly 71 still fits.
  it.each([
    ['fits a 412 strip beside its value', 'Freebies', 412, [60], 'row', ['25%', '75%']],
    ['goes above its value on a 360 strip', 'Freebies', 360, [60], 'column', ['100%', '100%']],
    ['fits when each word fits, over two lines', 'Valid For', 360, [40, 26], 'row', ['25%', '75%']],
    [
      'goes above when one word does not fit',
      'Valid For',
      412,
      [72, 30],
      'column',
      ['100%', '100%'],
    ],
    ['fits exactly', 'Volume', 412, [71], 'row', ['25%', '75%']],
  ])('a label that %s', (_, label, strip, words, direction, widths) => {
    expect(laidOut(label, strip, words)).toEqual({ direction, widths });
  });

  // The strip's width starts at 0, where the room for a word would be -32; the row must not stack
  // on that.
  it('keeps the 1 : 3 cells until it is measured', () => {
    render(<DetailRow label="Freebies" value="10MB" brandColour={0xff7fc241} />);
    const strip = screen.getByTestId('detail-row');
    expect(StyleSheet.flatten(strip.props.style).flexDirection).toBe('row');
  });

  it('draws its first frame without the unseen measure', () => {
    render(<DetailRow label="Valid For" value="30 Days" brandColour={0xff7fc241} />);
    const texts = () => screen.getAllByText(/.+/, { includeHiddenElements: true }).length;
    expect(texts()).toBe(2);
    frameDrawn();
    // The two cells plus one hidden text for each word of "Valid For".
    expect(texts()).toBe(4);
  });
});
