import type { ImageStyle } from 'react-native';

export const backgroundImage = require('../../assets/images/bg.png');

/** Stretches the picture over its box in both directions (the web needs the size spelt out). */
export const stretchedImage: ImageStyle = { width: '100%', height: '100%' };
