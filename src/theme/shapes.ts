import { Platform, type ViewStyle } from 'react-native';

import { colours } from './colours';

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
  margin: 4,
  borderRadius: 12,
  backgroundColor: colours.surfaceContainerLow,
  ...elevation(1),
};

/** Material's default raised button, less its colour. */
export const raisedButton: ViewStyle = {
  minHeight: 40,
  paddingHorizontal: 24,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  ...elevation(1),
};
