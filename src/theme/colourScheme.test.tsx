/*
 * Checks that styles written with colour roles come out in a scheme's real colours, and that
 * mounted components change with the phone's setting. The first suite calls `schemeStyleSheet`
 * directly and reads the flattened result. The second renders a row that takes one colour from a
 * sheet and one from `useColours`, then switches the phone with `setPhoneScheme`. Its tests share
 * one sheet and one render counter.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setPhoneScheme } from '../testing/fakeAppearance';
import { colours, darkColours, lightColours } from './colours';
import { ColourSchemeProvider, useColours } from './colourScheme';
import { schemeStyleSheet, useSchemeStyles } from './schemeStyleSheet';
import { typography } from './typography';

describe('schemeStyleSheet', () => {
  // Three places a role can sit: beside a plain value, inside a spread typography style (the
  // title's `color` comes from there), and next to a nested array that must come through
  // untouched.
  const source = {
    page: { flex: 1, backgroundColor: colours.surface },
    title: { ...typography.titleMedium, borderColor: colours.outlineVariant },
    shadowed: { transform: [{ translateX: 2 }], shadowColor: colours.scrim },
  };

  it.each([
    ['light', lightColours],
    ['dark', darkColours],
  ] as const)(
    "puts the %s scheme's colours in the roles' places, the rest as written",
    (scheme, palette) => {
      const sheet = schemeStyleSheet(source).for(scheme);
      expect(StyleSheet.flatten(sheet.page)).toEqual({ flex: 1, backgroundColor: palette.surface });
      // Typography brings more fields than are listed here, so this is a partial match; the other
      // two styles are compared whole.
      expect(StyleSheet.flatten(sheet.title)).toMatchObject({
        fontSize: 16,
        color: palette.onSurface,
        borderColor: palette.outlineVariant,
      });
      expect(StyleSheet.flatten(sheet.shadowed)).toEqual({
        transform: [{ translateX: 2 }],
        shadowColor: palette.scrim,
      });
    },
  );

  it("makes the phone's scheme's sheet with it, the other's when first asked for, each once", () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheets = schemeStyleSheet(source);
    // Jest's phone is light.
    expect(create).toHaveBeenCalledTimes(1);
    const light = sheets.for('light');
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheets.for('light')).toBe(light);
    expect(sheets.for('dark')).not.toBe(light);
    expect(sheets.for('dark')).toBe(sheets.for('dark'));
    // Five calls to `for` in all, yet two sheets: one for each scheme.
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });

  it('refuses a role no scheme has', () => {
    expect(() => schemeStyleSheet({ box: { color: 'colour-role:nowhere' } })).toThrow(
      'No colour role colour-role:nowhere',
    );
  });
});

describe('the scheme in use', () => {
  const sheets = schemeStyleSheet({ page: { backgroundColor: colours.surface } });
  let rowRenders = 0;
  // The row is memoised and has no props, so a redraw of its parent alone can't update it: the new
  // scheme has to arrive through context.
  const Row = memo(function Row() {
    rowRenders += 1;
    const styles = useSchemeStyles(sheets);
    const { primary } = useColours();
    return (
      <Text testID="row" style={styles.page}>
        {primary}
      </Text>
    );
  });
  const shown = () => {
    const row = screen.getByTestId('row');
    return [StyleSheet.flatten(row.props.style).backgroundColor, row.props.children];
  };

  it('follows the phone, live, light to dark and back, redrawing memo rows once each time', () => {
    render(
      <ColourSchemeProvider>
        <Row />
      </ColourSchemeProvider>,
    );
    expect(shown()).toEqual([lightColours.surface, lightColours.primary]);
    // Leaves the mount out of the count, so the two changes below must give exactly 2.
    rowRenders = 0;
    setPhoneScheme('dark');
    expect(shown()).toEqual([darkColours.surface, darkColours.primary]);
    setPhoneScheme('light');
    expect(shown()).toEqual([lightColours.surface, lightColours.primary]);
    expect(rowRenders).toBe(2);
  });

  it('is light outside a provider, whatever the phone says', () => {
    setPhoneScheme('dark');
    render(<Row />);
    expect(shown()).toEqual([lightColours.surface, lightColours.primary]);
  });
});
