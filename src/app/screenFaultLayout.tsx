import type { ReactElement } from 'react';

import { FaultBoundary } from '../ui/FaultBoundary';
import { ScreenLayout } from '../features/ScreenLayout';
import { ScreenLoadFailed } from '../ui/ScreenLoadFailed';

/**
 * Every screen of the stack is drawn through this: a fault while drawing one costs that screen
 * alone, which says so in its place (with the banner under it) while Back goes on working.
 */
export function screenFaultLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <FaultBoundary
      place={`Screen ${route.name}`}
      fallback={(retry) => (
        <ScreenLayout header={null}>
          <ScreenLoadFailed onRetry={retry} />
        </ScreenLayout>
      )}
    >
      {children}
    </FaultBoundary>
  );
}
