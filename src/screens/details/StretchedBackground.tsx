// Android draws the picture with ImageBackground; the browser keeps a faster twin (.web.tsx).
import { ImageBackground } from 'react-native';

import { backgroundImage, stretchedImage } from '../../ui/backgroundImage';
import type { StretchedBackgroundProps } from './StretchedBackground.types';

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
