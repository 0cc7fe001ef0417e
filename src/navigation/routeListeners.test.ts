import { renderHook } from '@testing-library/react-native';
import path from 'node:path';
import * as React from 'react';

// @react-navigation/core's event emitter keeps one listener list per route and event type. The
// patch in patches/ drops a list once its last listener goes; without it every route ever opened
// leaves its lists behind for the app's lifetime.

type Listeners = Record<string, Record<string, unknown[]>>;

/** The emitter module the app bundles, beside the package's entry point. */
const emitterFile = path.join(
  path.dirname(require.resolve('@react-navigation/core')),
  'useEventEmitter.js',
);

// Every ref React makes in this file is kept: the emitter's listener table is one of them. The
// spy is in place before the emitter module loads, which takes its own copy of React's exports.
const refs: React.RefObject<unknown>[] = [];
const useRef = React.useRef;
jest.spyOn(React, 'useRef').mockImplementation((initial?: unknown) => {
  const ref = useRef(initial);
  refs.push(ref);
  return ref;
});

interface Emitter {
  create: (target: string) => {
    addListener: (type: string, callback: () => void) => () => void;
  };
}

/** Renders the emitter; `listeners` reads its table, the one ref made with an empty record. */
function renderEmitter() {
  refs.length = 0;
  const { useEventEmitter } = jest.requireActual(emitterFile) as { useEventEmitter: () => Emitter };
  const { result } = renderHook(() => useEventEmitter());
  const table = refs.find(
    (ref) => typeof ref.current === 'object' && Object.getPrototypeOf(ref.current) === null,
  );
  if (!table) throw new Error('no listener table among the emitter refs');
  return { emitter: result.current, listeners: () => table.current as Listeners };
}

describe('the navigation event emitter', () => {
  it('keeps no list for a route whose listeners have all gone', () => {
    const { emitter, listeners } = renderEmitter();
    const routes = Array.from({ length: 50 }, (_, i) => emitter.create(`details-${i}`));
    for (const route of routes) {
      const offFocus = route.addListener('focus', () => {});
      const offBlur = route.addListener('blur', () => {});
      offFocus();
      offBlur();
    }
    expect(listeners()).toEqual({ focus: {}, blur: {} });
  });

  it("keeps a route's list while it still has a listener", () => {
    const { emitter, listeners } = renderEmitter();
    const route = emitter.create('home');
    const kept = () => {};
    route.addListener('focus', kept);
    route.addListener('focus', () => {})();
    expect(listeners()).toEqual({ focus: { home: [kept] } });
  });
});
