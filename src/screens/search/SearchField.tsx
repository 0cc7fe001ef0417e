import { forwardRef, type ComponentRef } from 'react';
import { Platform, TextInput, View, type TextStyle } from 'react-native';

import {
  colours,
  radius,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { IconButton } from '../../ui/IconButton';
import { ClearIcon, SearchIcon } from '../../ui/icons';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** Long enough for any package text; a longer paste is cut here rather than searched. */
export const maxQueryLength = 256;

/** A Material search bar: a pill-shaped field with a leading magnifier and a clear button. */
export const SearchField = forwardRef<ComponentRef<typeof TextInput>, SearchFieldProps>(
  function SearchField({ value, onChangeText, onClear }, ref) {
    const styles = useSchemeStyles(sheets);
    const palette = useColours();
    return (
      <View style={styles.bar}>
        <View style={styles.icon}>
          <SearchIcon colour={palette.onSurfaceVariant} />
        </View>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          autoFocus
          accessibilityLabel="Search packages"
          placeholder="Search packages"
          placeholderTextColor={palette.onSurfaceVariant}
          selectionColor={palette.primary}
          cursorColor={palette.primary}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          inputMode="search"
          enterKeyHint="search"
          maxLength={maxQueryLength}
          style={styles.input}
        />
        {value !== '' ? (
          <IconButton label="Clear search text" onPress={onClear} style={styles.clear}>
            <ClearIcon colour={palette.onSurfaceVariant} />
          </IconButton>
        ) : null}
      </View>
    );
  },
);

// The field draws its own focus; the browser's outline would sit on top of the pill.
const noOutline = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const sheets = schemeStyleSheet({
  bar: {
    minHeight: 56,
    marginHorizontal: space.lg,
    marginTop: space.sm,
    marginBottom: space.xs,
    borderRadius: radius.xl,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.surfaceContainerHigh,
  },
  icon: { paddingLeft: space.lg, paddingRight: space.md },
  input: {
    ...typography.bodyLarge,
    ...noOutline,
    flex: 1,
    // A field's own width (its size in characters at the text's size) never widens the bar.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: space.none,
    paddingRight: space.lg,
  },
  clear: { marginRight: space.xs },
});
