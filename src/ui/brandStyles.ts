import { StyleSheet } from 'react-native';

import { argbToCss, brandText, pressedOverlay, type SchemeName, textOnBrand } from '../theme';

const cache = new Map<number, ReturnType<typeof create>>();

function create(brandColour: number) {
  const colour = argbToCss(brandColour);
  return StyleSheet.create({
    /** Text on the brand colour. */
    onBrand: { color: textOnBrand(brandColour) },
    background: { backgroundColor: colour },
    border: { borderColor: colour },
  });
}

/**
 * The styles that carry a brand colour, made once per colour so every card shares them: fills,
 * borders and the text on them, the same in both schemes.
 */
export function brandStyles(brandColour: number) {
  let styles = cache.get(brandColour);
  if (!styles) {
    styles = create(brandColour);
    cache.set(brandColour, styles);
  }
  return styles;
}

const textCache: Record<SchemeName, Map<number, { color: string }>> = {
  light: new Map(),
  dark: new Map(),
};

/**
 * Text in the brand's colour on the surfaces of `scheme`: its shade that reaches 4.5:1 there,
 * made once per colour and scheme.
 */
export function brandTextStyle(brandColour: number, scheme: SchemeName) {
  let style = textCache[scheme].get(brandColour);
  if (!style) {
    style = StyleSheet.create({ text: { color: brandText(brandColour, scheme) } }).text;
    textCache[scheme].set(brandColour, style);
  }
  return style;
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
