import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Keeps a snackbar off the controls of the list above it. The snackbar takes its own room below
 * the list, so the list's bottom edge moves up as far; the list scrolls on by as much, so that
 * what showed at its bottom (the control just pressed) stays whole and pressable. `scrollTo`
 * scrolls the list to an offset; spread `listProps` on the list, and give `onSnackbarLayout` to
 * the box that holds the snackbars.
 */
export function useRoomForSnackbar(scrollTo: (offset: number) => void) {
  const offset = useRef(0);
  const room = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onSnackbarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      const grown = next - room.current;
      room.current = next;
      // Where the snackbar goes, the list grows back and keeps its place.
      if (grown <= 0) return;
      offset.current += grown;
      scrollTo(offset.current);
    },
    [scrollTo],
  );
  return { listProps: { onScroll, scrollEventThrottle: 16 }, onSnackbarLayout };
}
