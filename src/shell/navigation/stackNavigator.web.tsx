import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  Children,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { addressPath } from '../addressPath';
import { styleObject } from '../../ui/theme';
import { OPENED_BY_ACTION_ONLY, type ScreenNavigation, type ScreenProps } from './routes';
import { createStackHistory } from './stackHistory.web';

type StackState = StackNavigationState<ParamListBase>;
type FocusEvent = 'focus' | 'blur';
type AnyScreen = ComponentType<ScreenProps<ParamListBase, string>>;

/** A route of the stack and the screen that draws it. */
type ScreenDeclaration<ParamList extends ParamListBase, Route extends keyof ParamList & string> = {
  name: Route;
  component: ComponentType<ScreenProps<ParamList, Route>>;
};

type NavigatorProps = {
  initialRouteName?: string;
  /** The phones' stack options: the browser draws no header and no transition, so they change nothing here. */
  screenOptions?: NativeStackNavigationOptions;
  children: ReactNode;
};

function screensOf(children: ReactNode): Record<string, AnyScreen> {
  const screens: Record<string, AnyScreen> = {};
  Children.forEach(children, (child) => {
    if (isValidElement<ScreenDeclaration<ParamListBase, string>>(child)) {
      screens[child.props.name] = child.props.component;
    }
  });
  return screens;
}

const isWhole = (state: StackState | PartialState<StackState>): state is StackState => state.stale === false;

/** The screens' focus and blur listeners, by route key. */
function createFocusEvents() {
  const listeners = new Map<string, Set<() => void>>();
  const id = (type: FocusEvent, key: string) => `${type}:${key}`;
  return {
    listen(type: FocusEvent, key: string, listener: () => void) {
      const set = listeners.get(id(type, key)) ?? new Set();
      listeners.set(id(type, key), set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(id(type, key));
      };
    },
    emit(type: FocusEvent, key: string) {
      listeners.get(id(type, key))?.forEach((listener) => listener());
    },
  };
}

/**
 * The stack in the browser, with React Navigation's router and nothing of its
 * container or navigator machinery: the browser has no header, no transition,
 * no hardware back button and no deep link to follow, and its screens ask
 * their stack for no more than `navigate`, `goBack` and their own focus and
 * blur. Each route is drawn full-screen on the screens' background, only the
 * top one shown, the ones under it kept as they are, hidden, and out of reach
 * of screen readers. The address bar names the route on top, and the
 * browser's back and forward buttons move through the routes opened.
 */
function BrowserStack({ initialRouteName, children }: NavigatorProps) {
  const screens = useMemo(() => screensOf(children), [children]);
  const routerOptions = useMemo(
    () => ({ routeNames: Object.keys(screens), routeParamList: {}, routeGetIdList: {} }),
    [screens],
  );
  const router = useMemo(() => StackRouter({ initialRouteName }), [initialRouteName]);
  const [state, setState] = useState(() => router.getInitialState(routerOptions));
  const [history] = useState(() =>
    createStackHistory<StackState>(window, { neverReopened: OPENED_BY_ACTION_ONLY }),
  );
  const [events] = useState(createFocusEvents);
  // Each route keeps one navigation object, so effects that depend on it run once.
  const [navigations] = useState(() => new Map<string, ScreenNavigation<ParamListBase>>());

  const dispatch = (actionFor: (current: StackState) => CommonActions.Action) =>
    setState((current) => {
      const next = router.getStateForAction(current, actionFor(current), routerOptions);
      return next !== null && isWhole(next) ? next : current;
    });

  const navigationOf = (key: string): ScreenNavigation<ParamListBase> => {
    const known = navigations.get(key);
    if (known) return known;
    const navigation: ScreenNavigation<ParamListBase> = {
      navigate: ((name: string, params?: object) =>
        dispatch(() => CommonActions.navigate(name, params))) as ScreenNavigation<ParamListBase>['navigate'],
      goBack: () => dispatch((current) => ({ ...CommonActions.goBack(), source: key, target: current.key })),
      addListener: (type, listener) => events.listen(type, key, listener),
    };
    navigations.set(key, navigation);
    return navigation;
  };

  useEffect(() => {
    const keys = new Set(state.routes.map((route) => route.key));
    for (const key of navigations.keys()) if (!keys.has(key)) navigations.delete(key);
  }, [navigations, state.routes]);

  useEffect(() => history.listen(setState), [history]);
  useEffect(() => history.show(state, addressPath(state)), [history, state]);

  const focused = state.routes[state.index]?.key;
  const lastFocused = useRef<string | undefined>(undefined);
  useEffect(() => {
    const last = lastFocused.current;
    lastFocused.current = focused;
    if (last === focused) return;
    if (last !== undefined) events.emit('blur', last);
    if (focused !== undefined) events.emit('focus', focused);
  }, [events, focused]);

  return (
    <View style={styles.frame}>
      {state.routes.map((route, index) => {
        const Screen = screens[route.name];
        if (Screen === undefined) return null;
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, styles.route, !shown && styles.hidden]}
          >
            <Screen navigation={navigationOf(route.key)} route={route} />
          </View>
        );
      })}
    </View>
  );
}

/** Declares a route of its navigator; the navigator draws it. */
function StackScreen(): null {
  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  route: { backgroundColor: styleObject.$primaryColor },
  hidden: { display: 'none' },
});

/** A navigator and its screens, declared as for the phones' stack. */
export function createStackNavigator<ParamList extends ParamListBase>() {
  return {
    Navigator: BrowserStack as (props: NavigatorProps) => ReactElement,
    Screen: StackScreen as <Route extends keyof ParamList & string>(
      props: ScreenDeclaration<ParamList, Route>,
    ) => null,
  };
}
