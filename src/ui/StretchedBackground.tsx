import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSchemeName } from '../theme';
import { backgroundImages, stretchedImage } from './backgroundImage';

export interface StretchedBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's background picture, in the scheme in use, stretched over the box, under `children`. */
export function StretchedBackground({ style, children }: StretchedBackgroundProps) {
  const scheme = useSchemeName();
  return (
    <View style={style}>
      <Image
        source={backgroundImages[scheme]}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, stretchedImage]}
      />
      {children}
    </View>
  );
}
