import { StyleSheet } from 'react-native';

import { argbToCss, brandText, pressedOverlay, type SchemeName, textOnBrand } from '../theme';

const cache: Record<SchemeName, Map<number, ReturnType<typeof create>>> = {
  light: new Map(),
  dark: new Map(),
};

function create(brandColour: number, scheme: SchemeName) {
  const colour = argbToCss(brandColour);
  return StyleSheet.create({
    /** Text in the brand's colour on the scheme's surfaces: its shade that reaches 4.5:1 there. */
    text: { color: brandText(brandColour, scheme) },
    /** Text on the brand colour. */
    onBrand: { color: textOnBrand(brandColour) },
    background: { backgroundColor: colour },
    border: { borderColor: colour },
  });
}

/**
 * The styles that carry a brand colour, made once per colour and scheme so every card shares
 * them. Fills, borders and the text on them are the same in both schemes; the brand-coloured
 * text takes the scheme's shade.
 */
export function brandStyles(brandColour: number, scheme: SchemeName = 'light') {
  let styles = cache[scheme].get(brandColour);
  if (!styles) {
    styles = create(brandColour, scheme);
    cache[scheme].set(brandColour, styles);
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
