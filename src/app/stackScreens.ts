import { memo, type ComponentType } from 'react';

import type { OperatorId } from '../catalogue';
import {
  operatorRoutes,
  routeNames,
  type LaterRouteName,
  type OperatorRouteName,
  type RouteName,
} from '../navigation/screenTable';
import { HomeScreen } from '../screens/home/HomeScreen';
import { laterScreen } from './laterScreens';
import { SplashScreen } from './SplashScreen';

/** The screens of the first load. */
const firstScreens: Record<
  Exclude<RouteName, LaterRouteName | OperatorRouteName>,
  ComponentType
> = {
  splash: SplashScreen,
  // A push or pop above HomeScreen leaves it as it is.
  home: memo(HomeScreen),
};

const operatorScreens = new Map<OperatorId, ComponentType>();

/** One screen per operator, whichever of its route names opens it. */
function operatorScreen(operatorId: OperatorId): ComponentType {
  let screen = operatorScreens.get(operatorId);
  if (!screen) {
    screen = laterScreen((later) => later.operatorScreenFor(operatorId));
    operatorScreens.set(operatorId, screen);
  }
  return screen;
}

function screenOf(name: RouteName): ComponentType {
  if (name in firstScreens) return firstScreens[name as keyof typeof firstScreens];
  if (name in operatorRoutes) return operatorScreen(operatorRoutes[name as OperatorRouteName]);
  return laterScreen((later) => later.laterScreens[name as LaterRouteName] as ComponentType);
}

/** The stack's screens, in the table's order. */
export const stackScreens: readonly { name: RouteName; component: ComponentType }[] =
  routeNames.map((name) => ({ name, component: screenOf(name) }));
