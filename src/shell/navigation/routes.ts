import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { User } from '../../backend/user';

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
  Player: { sessionId: string | number; day_category_id: string | number | undefined };
};

/** The route parameters of the player screen. */
export type PlayerParams = AppStackParamList['Player'];

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;

/** Props of a signed-out screen: `navigation` and `route` with its parameters. */
export type AuthScreenProps<Route extends AuthRouteName> = NativeStackScreenProps<AuthStackParamList, Route>;
/** Props of a signed-in screen. */
export type AppScreenProps<Route extends AppRouteName> = NativeStackScreenProps<AppStackParamList, Route>;

/** The navigation object inside the signed-out stack, for `useNavigation<AuthNavigation>()`. */
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
/** The navigation object inside the signed-in stack. */
export type AppNavigation = NativeStackNavigationProp<AppStackParamList>;
