import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundImage, stretchedImage } from '../../ui/backgroundImage';

export interface StretchedBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's background picture stretched over the box, under `children`. */
export function StretchedBackground({ style, children }: StretchedBackgroundProps) {
  return (
    <ImageBackground
      source={backgroundImage}
      resizeMode="stretch"
      style={style}
      imageStyle={stretchedImage}
    >
      {children}
    </ImageBackground>
  );
}
