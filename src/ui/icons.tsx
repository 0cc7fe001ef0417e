import { StyleSheet, View } from 'react-native';

import { space, useColours } from '../theme';

interface IconProps {
  colour: string;
  /** The icon's box, square; 24 by default. */
  size?: number;
}

/** A magnifying glass: a ring and a handle, drawn so every platform shows the same. */
export function SearchIcon({ colour, size = 24 }: IconProps) {
  const unit = size / 24;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View
        style={[
          styles.ring,
          {
            left: 3 * unit,
            top: 3 * unit,
            width: 14 * unit,
            height: 14 * unit,
            borderRadius: (14 * unit) / 2,
            borderWidth: 2 * unit,
            borderColor: colour,
          },
        ]}
      />
      <View
        style={[
          styles.bar,
          {
            left: 13.5 * unit,
            top: 16.5 * unit,
            width: 8 * unit,
            height: 2 * unit,
            borderRadius: unit,
            backgroundColor: colour,
          },
        ]}
      />
    </View>
  );
}

/** A cross, for clearing a field. */
export function ClearIcon({ colour, size = 24 }: IconProps) {
  const unit = size / 24;
  const bar = {
    left: 4 * unit,
    top: 11 * unit,
    width: 16 * unit,
    height: 2 * unit,
    borderRadius: unit,
    backgroundColor: colour,
  };
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View style={[styles.bar, bar, styles.turnRight]} />
      <View style={[styles.bar, bar, styles.turnLeft]} />
    </View>
  );
}

/** A check mark, for a selected chip or menu item. */
export function CheckIcon({ colour, size = 18 }: IconProps) {
  const unit = size / 18;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View
        style={[
          styles.check,
          {
            left: 6 * unit,
            top: 2 * unit,
            width: 6 * unit,
            height: 11 * unit,
            borderRightWidth: 2 * unit,
            borderBottomWidth: 2 * unit,
            borderColor: colour,
          },
        ]}
      />
    </View>
  );
}

/** A small downward triangle, for a control that opens a menu. */
export function DropDownIcon({ colour }: { colour: string }) {
  return <View style={[styles.triangle, { borderTopColor: colour }]} aria-hidden />;
}

/** Material's "more vert" icon: three dots in a column. */
export function MoreVertIcon({ colour }: { colour?: string }) {
  const quiet = useColours().onSurfaceVariant;
  return (
    <View style={styles.moreVert}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { backgroundColor: colour ?? quiet }]} />
      ))}
    </View>
  );
}

const triangleHalf = 5;
const dotSize = 4;

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
  bar: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
  check: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  triangle: {
    width: 0,
    height: 0,
    // Centred in the 24-wide icon.
    marginHorizontal: (24 - 2 * triangleHalf) / 2,
    borderLeftWidth: triangleHalf,
    borderRightWidth: triangleHalf,
    borderTopWidth: triangleHalf,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  moreVert: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
