// Kept for speed: in the browser the picture is the box's CSS background. With ImageBackground
// here, opening details took 182 -> 247 ms, its paired ratio 2.94 -> 3.20 (+9 %).
import { StyleSheet, View } from 'react-native';

import { backgroundImage } from '../../ui/backgroundImage';
import type { StretchedBackgroundProps } from './StretchedBackground.types';

// ImageBackground draws the picture there too, but with an image element and load states; the
// box's own background the browser paints from its cache.
const picture = StyleSheet.create({
  stretched: {
    backgroundImage: `url("${(backgroundImage as { uri: string }).uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% 100%',
  },
}).stretched;

/** The app's background picture stretched over the box, under `children`. */
export function StretchedBackground({ style, children }: StretchedBackgroundProps) {
  return <View style={[style, picture]}>{children}</View>;
}
