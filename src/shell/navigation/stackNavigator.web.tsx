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
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The stack in the browser. The native stack draws no transition there and
 * every route hides its header, so this draws what the native stack's web view
 * leaves on screen: each route full-screen on the theme's background, only the
 * top one shown, the ones under it kept as they are, hidden, and out of reach
 * of screen readers. It leaves out that view's layers around each route (the
 * header slot, the header-height contexts and their frame-size subscriptions)
 * and its frame-size and safe-area measures, which nothing in the app reads:
 * each forced a layout in the first frame of every start. The router, the
 * screens' navigation objects and their focus and blur events are React
 * Navigation's own.
 */
function BrowserStack(props: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.frame}>
        {state.routes.map((route, index) => {
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!shown}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !shown && styles.hidden,
              ]}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, hidden: { display: 'none' } });

/** The same navigator and screen pair as the native stack's, drawn as above. */
export const createStackNavigator: typeof createNativeStackNavigator = createNavigatorFactory(BrowserStack);
