import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { deviceInfo } from '../../platform/deviceInfo';
import { addressPath } from '../addressPath';
import { linkPrefix } from '../linkPrefix';
import { styleObject } from '../../ui/theme';

// The screens' own dark background shows between routes, never a white one.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: { ...DefaultTheme.colors, background: styleObject.$primaryColor, card: styleObject.$primaryColor },
};

// Without a configuration React Navigation would still read an incoming link's
// path as route names (halvoraapp://Signup would open "Signup" without its
// user); no incoming link changes the screen: a start begins where the stored
// sign-in says. The path names the route and its plain parameters only.
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [linkPrefix(deviceInfo.platform)],
  getStateFromPath: () => undefined,
  getPathFromState: addressPath,
};

/** React Navigation's container, laid out right to left, around the app's stacks. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer linking={linking} direction="rtl" theme={navigationTheme}>
      {children}
    </NavigationContainer>
  );
}
