import { Platform, type ViewStyle } from 'react-native';

import { colours } from './colours';
import { radius, space } from './spacing';

/** A raised surface's shadow at a Material elevation level, in logical pixels. */
export function elevation(level: number): ViewStyle {
  if (level === 0) return {};
  return Platform.select<ViewStyle>({
    android: { elevation: level },
    default: {
      boxShadow: `0px ${Math.ceil(level / 2)}px ${level * 1.5}px rgba(0, 0, 0, 0.22)`,
    },
  });
}

export const spacing = {
  appBarHeight: 56,
  tabBarHeight: 48,
  minTouchTarget: 48,
} as const;

/** Material's default card: shape, elevation, outer margin and surface. */
export const card: ViewStyle = {
  margin: space.xs,
  borderRadius: radius.lg,
  backgroundColor: colours.surfaceContainerLow,
  ...elevation(1),
};

/** Material's button shape: a 40-high pill, its label centred. */
export const buttonShape: ViewStyle = {
  minHeight: 40,
  paddingHorizontal: space.xxl,
  borderRadius: radius.pill,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Material's default raised button, less its colour. */
export const raisedButton: ViewStyle = { ...buttonShape, ...elevation(1) };
