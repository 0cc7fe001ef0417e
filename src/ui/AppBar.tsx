import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  elevation,
  schemeStyleSheet,
  space,
  spacing,
  useColours,
  useSchemeStyles,
  useTypography,
} from '../theme';

interface AppBarProps {
  title: string;
  /** Background and title colours; the theme's surface colours when left out. */
  backgroundColor?: string;
  titleColor?: string;
  elevationLevel?: number;
  /** Icon buttons at the trailing edge of the title row, in reading order. */
  actions?: React.ReactNode;
  /** A lower row, such as a tab bar, on the same background. */
  children?: React.ReactNode;
}

/** A Material top app bar with no leading control: screens are left with the system's back. */
export function AppBar({
  title,
  backgroundColor,
  titleColor,
  elevationLevel = 0,
  actions,
  children,
}: AppBarProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const type = useTypography();
  const insets = useSafeAreaInsets();
  // Trailing icon buttons keep 4 to the edge; their 48-wide targets carry the rest.
  const paddingRight = (actions ? 4 : 16) + insets.right;
  return (
    <View
      style={[
        { backgroundColor: backgroundColor ?? palette.surface, paddingTop: insets.top },
        ,
        styles.bar,
        elevation(elevationLevel),
      ]}
    >
      <View style={[styles.titleRow, { paddingLeft: space.lg + insets.left, paddingRight }]}>
        <Text
          style={[type.appBarTitle, styles.title, { color: titleColor ?? palette.onSurface }]}
          role="heading"
        >
          {title}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {children}
    </View>
  );
}

const sheets = schemeStyleSheet({
  bar: { zIndex: 1 },
  // As high as Material's bar, higher where large text needs it: the title wraps, never cut.
  titleRow: { minHeight: spacing.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingVertical: space.sm },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: space.xs },
});
