import { StyleSheet } from 'react-native';

import { argbToCss, brandText, pressedOverlay, textOnBrand } from '../theme';

const cache = new Map<number, ReturnType<typeof create>>();

function create(brandColour: number) {
  const colour = argbToCss(brandColour);
  return StyleSheet.create({
    /** Text in the brand's colour on a light surface: its shade that reaches 4.5:1 there. */
    text: { color: brandText(brandColour) },
    /** Text on the brand colour. */
    onBrand: { color: textOnBrand(brandColour) },
    background: { backgroundColor: colour },
    border: { borderColor: colour },
  });
}

/** The styles that carry a brand colour, made once per colour so every card shares them. */
export function brandStyles(brandColour: number) {
  let styles = cache.get(brandColour);
  if (!styles) {
    styles = create(brandColour);
    cache.set(brandColour, styles);
  }
  return styles;
}

const pressedLayers = new Map<number, string>();

/** The pressed layer over a control filled with `brandColour`, worked out once per colour. */
export function onBrandPressedLayer(brandColour: number): string {
  let layer = pressedLayers.get(brandColour);
  if (layer === undefined) {
    layer = pressedOverlay(textOnBrand(brandColour));
    pressedLayers.set(brandColour, layer);
  }
  return layer;
}
