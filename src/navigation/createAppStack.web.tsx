// A platform API differs: the browser has no native screens. native-stack's web view only stacks
// views, and brings header, frame-size and colour code the app never shows; this stacks them alone.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * One stack of full-window pages: every screen on the stack stays mounted, and only the top one
 * is shown. Screen options (header, animation) have nothing to act on here.
 */
function AppStackNavigator(props: AppStackProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <Scene
          key={route.key}
          route={route}
          render={descriptors[route.key]!.render}
          focused={index === state.index}
        />
      ))}
    </View>,
  );
}

interface SceneProps {
  /** The page's route: a new object whenever its params or the state under it change. */
  route: object;
  render: () => ReactNode;
  focused: boolean;
}

/**
 * One page of the stack; memo'd on its route and focus, so a push or pop re-renders only the two
 * pages it concerns, and of those only the wrapper that hides or shows the page.
 */
const Scene = memo(function Scene({ route, render, focused }: SceneProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: colors.background }, !focused && styles.hidden]}
    >
      <SceneContent route={route} render={render} />
    </View>
  );
}, sameScene);

function sameScene(before: SceneProps, after: SceneProps): boolean {
  return before.route === after.route && before.focused === after.focused;
}

/**
 * The page's screen, drawn again only for a new route object. Its `render` is made anew for every
 * page on each change of the stack, and draws the same while the route is the same one; the
 * screen hears of focus through the navigation's events, not through a render.
 */
const SceneContent = memo(
  function SceneContent({ render }: Pick<SceneProps, 'route' | 'render'>) {
    return render();
  },
  (before, after) => before.route === after.route,
);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});

export const createAppStack = ((config?: unknown) =>
  createNavigatorFactory(AppStackNavigator)(config as never)) as typeof createNativeStackNavigator;
