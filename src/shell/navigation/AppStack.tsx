import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useAccount } from '../../backend/accountStore';
import { deviceInfo } from '../../platform/deviceInfo';
import type { AppStackParamList, AuthStackParamList } from './routes';
import { appScreens, authScreens } from './screens';
import { createStackNavigator } from './stackNavigator';

/** The header look both stacks start from; every route hides the header, so it is never on screen. */
const navigationBarStyle = {
  headerStyle: { backgroundColor: '#EAA440', shadowOpacity: 0, borderBottomWidth: 0, elevation: 0 },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff', fontSize: 16, paddingTop: deviceInfo.platform === 'ios' ? 0 : 5 },
  headerTitleAllowFontScaling: false,
} as const;

// In a right-to-left app a pushed screen enters from the left and the back
// swipe starts at the right edge. iOS mirrors its stack by itself once the
// container's direction is right to left; Android needs the animation named.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: navigationBarStyle.headerStyle.backgroundColor },
  headerShadowVisible: false,
  headerTintColor: navigationBarStyle.headerTintColor,
  headerTitleStyle: {
    color: navigationBarStyle.headerTitleStyle.color,
    fontSize: navigationBarStyle.headerTitleStyle.fontSize,
  },
  animation: deviceInfo.platform === 'ios' ? 'default' : 'slide_from_left',
};

const SignedOut = createStackNavigator<AuthStackParamList>();
const SignedIn = createStackNavigator<AppStackParamList>();

/** The signed-out stack: onboarding, sign-in and profile completion. */
function AuthNav() {
  return (
    <SignedOut.Navigator initialRouteName="Landing" screenOptions={screenOptions}>
      <SignedOut.Screen name="Landing" component={authScreens.Landing} />
      <SignedOut.Screen name="Login" component={authScreens.Login} />
      <SignedOut.Screen name="Signup" component={authScreens.Signup} />
    </SignedOut.Navigator>
  );
}

function SignedInNav() {
  return (
    <SignedIn.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <SignedIn.Screen name="Home" component={appScreens.Home} />
      <SignedIn.Screen name="Settings" component={appScreens.Settings} />
      <SignedIn.Screen name="Downloads" component={appScreens.Downloads} />
      <SignedIn.Screen name="Practice" component={appScreens.Practice} />
      <SignedIn.Screen name="Player" component={appScreens.Player} />
      <SignedIn.Screen name="Timer" component={appScreens.Timer} />
    </SignedIn.Navigator>
  );
}

/**
 * The signed-out stack while the account store holds no user, the signed-in
 * one otherwise. A swap drops the old stack whole and starts the new one at
 * its first route.
 */
export function AppStack() {
  const { state } = useAccount();
  return state.user === null ? <AuthNav key="signed-out" /> : <SignedInNav key="signed-in" />;
}
