import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours, schemeStyleSheet, useSchemeStyles } from '../theme';
import { StretchedBackground } from './StretchedBackground';

export interface PageLayoutProps {
  /** The top of the page: an AppBar, or a screen's own header. */
  header: ReactNode;
  /** The body: everything between the header and the bottom bar. */
  children: ReactNode;
  /** The app's background picture stretched over the body, behind `children`. */
  stretchedBackground?: boolean;
  /** Keeps the body clear of the window's left and right intrusions (cut-outs, gesture areas). */
  insetSides?: boolean;
  /** Between the body and the bottom bar, such as the Compare button. */
  footer?: ReactNode;
  /** At the very bottom, such as the banner bar. */
  bottomBar?: ReactNode;
}

/** A page: its header on top, the body filling the rest, its bottom bar at the bottom. */
export function PageLayout({
  header,
  children,
  stretchedBackground = false,
  insetSides = true,
  footer,
  bottomBar,
}: PageLayoutProps) {
  const styles = useSchemeStyles(sheets);
  const content = stretchedBackground ? (
    <StretchedBackground style={styles.body}>{children}</StretchedBackground>
  ) : (
    children
  );
  return (
    <View style={styles.page}>
      {header}
      {insetSides ? (
        <SafeAreaView edges={['left', 'right']} style={styles.body}>
          {content}
        </SafeAreaView>
      ) : stretchedBackground ? (
        content
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {footer}
      {bottomBar}
    </View>
  );
}

const sheets = schemeStyleSheet({
  page: { flex: 1, backgroundColor: colours.surface },
  body: { flex: 1 },
});
