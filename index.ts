import 'expo';
import { AppRegistry, I18nManager, Platform } from 'react-native';

import { Constants } from './src/backend/Constants';
import { crashReports } from './src/platform/crashReports';
import { App } from './src/shell/App';
import { appName } from './src/shell/appName';

crashReports.init(Constants.sentryAppId);

// Right to left everywhere, with left and right kept as the physical sides of
// the screen, as they are on the web.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
I18nManager.swapLeftAndRightInRTL(false);

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
