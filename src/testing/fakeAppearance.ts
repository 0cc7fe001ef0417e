// The phone's light/dark setting for Jest, whose React Native preset fixes `useColorScheme` at
// light: jest.setup.ts puts this one in its place, light at the start of every test, and a test
// turns it with `setPhoneScheme`.
import { act, useSyncExternalStore } from 'react';

type Scheme = 'light' | 'dark';

let current: Scheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** React Native's `useColorScheme`, answering the setting `setPhoneScheme` made. */
export default function useColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, () => current);
}

/** Turns the phone's setting to `scheme`, as Android reports a change to a running app. */
export function setPhoneScheme(scheme: Scheme) {
  current = scheme;
  act(() => {
    for (const listener of listeners) listener();
  });
}

/** Back to light, before the next test renders anything. */
export function resetPhoneScheme() {
  current = 'light';
}
