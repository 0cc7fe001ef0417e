import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { InterstitialHolder, type HolderScope } from './InterstitialHolder';

class LazyHolderScope implements HolderScope {
  private holder: InterstitialHolder | undefined;

  get interstitialHolder(): InterstitialHolder {
    return (this.holder ??= new InterstitialHolder());
  }

  dispose(): void {
    this.holder?.dispose();
  }
}

const HolderScopeContext = createContext<HolderScope | null>(null);

/** Makes one InterstitialHolder, created on its first read, reachable from every screen below. */
export function InterstitialHolderProvider({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new LazyHolderScope());
  useEffect(() => () => scope.dispose(), [scope]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

/** The calling screen's way to the shared holder; it outlives the screen. */
export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('useHolderScope needs an InterstitialHolderProvider above it');
  return scope;
}
