/*
 * Draws the icon from three absolutely placed views, a ribbon box without a bottom border and two
 * rotated bars, with no image or font needed. Places and sizes are in units of a 24 by 24 grid, so
 * size alone scales the drawing.
 */
import { StyleSheet, View } from 'react-native';

/** A bookmark: an outlined ribbon with a notch at its foot, drawn so every platform shows the same. */
export function BookmarkIcon({ colour, size = 24 }: { colour: string; size?: number }) {
  // At size 48 a unit is 2, so the ribbon's 14 by 16 units become 28 by 32.
  const unit = size / 24;
  const side = { width: 2 * unit, height: 8.5 * unit, borderRadius: unit, backgroundColor: colour };
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View
        style={[
          styles.ribbon,
          {
            left: 5 * unit,
            top: 3 * unit,
            width: 14 * unit,
            height: 16 * unit,
            borderTopLeftRadius: 2 * unit,
            borderTopRightRadius: 2 * unit,
            borderWidth: 2 * unit,
            borderColor: colour,
          },
        ]}
      />
      <View style={[styles.part, side, { left: 8 * unit, top: 13 * unit }, styles.turnLeft]} />
      <View style={[styles.part, side, { left: 14 * unit, top: 13 * unit }, styles.turnRight]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { position: 'absolute', borderBottomWidth: 0 },
  part: { position: 'absolute' },
  turnLeft: { transform: [{ rotate: '-50deg' }] },
  turnRight: { transform: [{ rotate: '50deg' }] },
});
