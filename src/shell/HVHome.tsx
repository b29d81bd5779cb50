import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { Provider } from '../backend/accountStore';
import { SessionProvider } from '../dialogs/SessionProvider';
import { deviceInfo } from '../platform/deviceInfo';
import { linkPrefix } from './linkPrefix';
import { AppStack } from './navigation';
import { styleObject } from './theme';

// The screens' own dark background shows between routes, never a white one.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: { ...DefaultTheme.colors, background: styleObject.$primaryColor, card: styleObject.$primaryColor },
};

// The prefix is handed over without a link configuration, so no incoming link changes the screen.
const linking = { prefixes: [linkPrefix(deviceInfo.platform)] };

/** Nests, from the outside in, the account store, the session context and the navigator. */
export function HVHome() {
  return (
    <Provider>
      <SessionProvider>
        <NavigationContainer linking={linking} direction="rtl" theme={navigationTheme}>
          <AppStack />
        </NavigationContainer>
      </SessionProvider>
    </Provider>
  );
}
