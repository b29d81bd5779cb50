import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message) =>
    new Promise((closed) => {
      // The one button is the platform's usual acknowledgement; Android also closes the box from outside it.
      Alert.alert(title, message, [{ text: 'OK', onPress: () => closed() }], {
        cancelable: true,
        onDismiss: () => closed(),
      });
    }),
};
