import { StyleSheet, View } from 'react-native';

// The outline in a 24 box: two sides, a top, and a notch from each foot up to the middle.
const sides = [
  { left: 6, top: 3, width: 2, height: 18.5 },
  { left: 16, top: 3, width: 2, height: 18.5 },
  { left: 6, top: 3, width: 12, height: 2 },
];
const notch = 7.4;
const feet = [
  { left: 9.5 - notch / 2, top: 17.6, width: notch, height: 2, rotate: '-45deg' },
  { left: 14.5 - notch / 2, top: 17.6, width: notch, height: 2, rotate: '45deg' },
];

/** A bookmark: an outlined ribbon with a notch at its foot, drawn so every platform shows the same. */
export function BookmarkIcon({ colour, size = 24 }: { colour: string; size?: number }) {
  const unit = size / 24;
  const scaled = (box: { left: number; top: number; width: number; height: number }) => ({
    left: box.left * unit,
    top: box.top * unit,
    width: box.width * unit,
    height: box.height * unit,
    borderRadius: unit,
    backgroundColor: colour,
  });
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      {sides.map((box, index) => (
        <View key={index} style={[styles.part, scaled(box)]} />
      ))}
      {feet.map(({ rotate, ...box }, index) => (
        <View
          key={`foot${index}`}
          style={[styles.part, scaled(box), { transform: [{ rotate }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ part: { position: 'absolute' } });
