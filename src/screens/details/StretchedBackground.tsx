// Android draws the picture with an image under the box's children; the browser keeps a faster
// twin (.web.tsx).
import { Image, StyleSheet, View } from 'react-native';

import { backgroundImage, stretchedImage } from '../../ui/backgroundImage';
import type { StretchedBackgroundProps } from './StretchedBackground.types';

/** The app's background picture stretched over the box, under `children`. */
export function StretchedBackground({ style, children }: StretchedBackgroundProps) {
  return (
    <View style={style}>
      <Image
        source={backgroundImage}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, stretchedImage]}
      />
      {children}
    </View>
  );
}
