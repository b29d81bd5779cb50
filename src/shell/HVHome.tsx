import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Provider, useAccount } from '../backend/accountStore';
import { idText } from '../lib/json';
import { useAppParts } from '../services/appParts';
import { SessionProvider } from '../services/session/SessionProvider';
import { dialogTable } from './dialogTable';
import { AppStack } from './navigation';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { DialogTableContext } from '../ui/dialogHost/dialogTableContext';
import { styleObject } from '../ui/theme';

/** Nests, from the outside in, the account store, the session context, the dialogs' table and the navigator. */
export function HVHome() {
  const { account } = useAppParts();
  return (
    <Provider keeper={account}>
      <SessionProvider>
        <DialogTableContext.Provider value={dialogTable}>
          <Navigation />
        </DialogTableContext.Provider>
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
  const { restored, state } = useAccount();
  const { downloads } = useAppParts();
  const accountId = idText(state.user?.id);
  // The downloads shown and played are the signed-in account's own.
  useEffect(() => {
    if (restored) void downloads.setAccount(accountId);
  }, [downloads, restored, accountId]);
  if (!restored) return <View style={styles.waiting} testID="account-restoring" />;
  return (
    <AppNavigationContainer>
      <AppStack />
    </AppNavigationContainer>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: styleObject.$primaryColor } });
