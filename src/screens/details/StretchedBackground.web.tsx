import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundImage } from '../../ui/backgroundImage';

// On the web the picture is the box's own CSS background, as ImageBackground draws it there but
// without its image element and load states: the browser paints it from its cache.
const picture = StyleSheet.create({
  stretched: {
    // @ts-expect-error web-only style
    backgroundImage: `url("${(backgroundImage as { uri: string }).uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% 100%',
  },
}).stretched;

/** The app's background picture stretched over the box, under `children`. */
export function StretchedBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[style, picture]}>{children}</View>;
}
