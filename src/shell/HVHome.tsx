import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Provider, useAccount } from '../backend/accountStore';
import { SessionProvider } from '../dialogs/SessionProvider';
import { deviceInfo } from '../platform/deviceInfo';
import { addressPath } from './addressPath';
import { linkPrefix } from './linkPrefix';
import { AppStack } from './navigation';
import { styleObject } from './theme';

// The screens' own dark background shows between routes, never a white one.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: { ...DefaultTheme.colors, background: styleObject.$primaryColor, card: styleObject.$primaryColor },
};

// Without a configuration React Navigation would still read an incoming link's
// path as route names (halvoraapp://Signup would open "Signup" without its
// user); no incoming link, nor the address a browser reloads, changes the screen:
// a reload starts where the stored sign-in says. The address names the route
// and its plain parameters only.
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [linkPrefix(deviceInfo.platform)],
  getStateFromPath: () => undefined,
  getPathFromState: addressPath,
};

// In the browser the tab keeps the page's own title, the app's Arabic name: the
// container would otherwise write each route's name there ("Home", "Settings").
const documentTitle = { enabled: false };

/** Nests, from the outside in, the account store, the session context and the navigator. */
export function HVHome() {
  return (
    <Provider>
      <SessionProvider>
        <Navigation />
      </SessionProvider>
    </Provider>
  );
}

/**
 * The navigator, once the stored account has been read (start-up reads it while
 * the splash shows, so it is mostly there at the first frame). Until then the
 * frame is the screens' own background alone: a start with a stored user would
 * otherwise draw the navigator and the signed-out stack only to replace them at once.
 */
function Navigation() {
  const { restored } = useAccount();
  if (!restored) return <View style={styles.waiting} testID="account-restoring" />;
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitle}
      direction="rtl"
      theme={navigationTheme}
    >
      <AppStack />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: styleObject.$primaryColor } });
