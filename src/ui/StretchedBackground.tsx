import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundImage, stretchedImage } from './backgroundImage';

export interface StretchedBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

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
