import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { InterstitialHolder, type HolderScope } from './InterstitialHolder';

/** A scope whose holder is created on its first read; disposing it ends the holder's observers. */
export interface DisposableHolderScope extends HolderScope {
  dispose(): void;
}

class LazyHolderScope implements DisposableHolderScope {
  private holder: InterstitialHolder | undefined;

  get interstitialHolder(): InterstitialHolder {
    return (this.holder ??= new InterstitialHolder());
  }

  dispose(): void {
    this.holder?.dispose();
  }
}

export function createHolderScope(): DisposableHolderScope {
  return new LazyHolderScope();
}

const HolderScopeContext = createContext<HolderScope | null>(null);

/**
 * Makes one InterstitialHolder, created on its first read, reachable from every screen below:
 * the one of `scope` when given (a scope that outlives this view), else one of its own.
 */
export function InterstitialHolderProvider({
  scope: given,
  children,
}: {
  scope?: DisposableHolderScope;
  children: ReactNode;
}) {
  const [own] = useState(() => given ?? new LazyHolderScope());
  const scope = given ?? own;
  useEffect(() => () => scope.dispose(), [scope]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

/** The calling screen's way to the shared holder; it outlives the screen. */
export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('useHolderScope needs an InterstitialHolderProvider above it');
  return scope;
}
