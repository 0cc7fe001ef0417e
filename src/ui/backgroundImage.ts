import type { ImageStyle } from 'react-native';

import type { SchemeName } from '../theme';

/** The app's background picture in each colour scheme (scripts/make-images.mjs draws both). */
export const backgroundImages: Readonly<Record<SchemeName, number>> = {
  light: require('../../assets/images/bg.png'),
  dark: require('../../assets/images/bg-dark.png'),
};

/** Stretches the picture over its box in both directions (the web needs the size spelt out). */
export const stretchedImage: ImageStyle = { width: '100%', height: '100%' };
