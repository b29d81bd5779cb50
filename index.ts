/*
 * Starts the app: crash reporting, layout direction and keyboard controls are set up before the
 * root component is registered and mounted. Registration comes before mountRoot, which receives
 * the same name.
 */
import 'expo';
import { AppRegistry } from 'react-native';

import { Constants } from './src/backend/Constants';
import { crashReports } from './src/platform/crashReports';
import { playbackServiceFor } from './src/playback/playbackService';
import { AppRoot } from './src/shell/App';
import { appParts } from './src/shell/appParts';
import { appName } from './src/shell/appName';
import { installKeyboardControls } from './src/shell/keyboardControls';
import { mountRoot } from './src/shell/mountRoot';
import { forceRightToLeft } from './src/shell/rtl';

// Runs ahead of the other set-up calls, though the imported modules have already been evaluated.
crashReports.init(Constants.sentryAppId);

forceRightToLeft();
installKeyboardControls();

AppRegistry.registerComponent(appName.name, () => AppRoot);
// The background service that answers the remote media controls.
const PlaybackService = playbackServiceFor(appParts.audio);
appParts.audio.registerPlaybackService(() => PlaybackService);
mountRoot(appName.name);
