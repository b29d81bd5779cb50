import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { User } from '../../backend/user';
import type { PlayerParams } from '../../content/playerParams';

/** The signed-out stack; it starts at "Landing". */
export type AuthStackParamList = {
  Landing: undefined;
  Login: undefined;
  Signup: { userData: User };
};

/** The signed-in stack; it starts at "Home". */
export type AppStackParamList = {
  Home: undefined;
  Settings: undefined;
  Downloads: undefined;
  Practice: undefined;
  Player: PlayerParams;
  Timer: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;

/**
 * Routes that open only by their own action: the player, from the pre-session dialog, and the meditation timer,
 * from Home's bell. A browser entry never opens one again.
 */
export const OPENED_BY_ACTION_ONLY: readonly AppRouteName[] = ['Player', 'Timer'];

/**
 * What a screen asks of its stack: open a route, go back, and hear when it
 * comes to the top ("focus") or another route covers it ("blur").
 */
export type ScreenNavigation<ParamList extends ParamListBase> = {
  navigate: NativeStackNavigationProp<ParamList>['navigate'];
  goBack(): void;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
};

/** Props of a screen of a stack: `navigation` and `route` with its parameters. */
export type ScreenProps<ParamList extends ParamListBase, Route extends keyof ParamList> = {
  navigation: ScreenNavigation<ParamList>;
  route: RouteProp<ParamList, Route>;
};

/** Props of a signed-out screen. */
export type AuthScreenProps<Route extends AuthRouteName> = ScreenProps<AuthStackParamList, Route>;
/** Props of a signed-in screen. */
export type AppScreenProps<Route extends AppRouteName> = ScreenProps<AppStackParamList, Route>;
