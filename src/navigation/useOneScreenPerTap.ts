import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

// The screens whose controls have pushed a screen that has not gone again. Keyed by the screen's
// navigation object, so every control on one screen shares the one guard.
const pushing = new WeakSet<object>();

/** Runs `open` unless `screen` has pushed a screen already. */
function openOnce(screen: object, open: () => void): void {
  if (pushing.has(screen)) return;
  pushing.add(screen);
  try {
    open();
  } catch (error) {
    pushing.delete(screen);
    throw error;
  }
}

/**
 * Wraps what a control does to open a screen (an ad request, the push), so that one tap opens
 * one screen: from a push on, further presses on the same screen's controls do nothing, until
 * that screen is focused again (the user came back to it).
 */
export function useOneScreenPerTap(): (open: () => void) => void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', () => pushing.delete(navigation)), [navigation]);
  return useCallback((open: () => void) => openOnce(navigation, open), [navigation]);
}
