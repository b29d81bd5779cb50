import 'expo';
import { AppRegistry } from 'react-native';

import { Constants } from './src/backend/Constants';
import { audioPlayer } from './src/platform/audio';
import { crashReports } from './src/platform/crashReports';
import { PlaybackService } from './src/playback/playbackService';
import { AppRoot } from './src/shell/App';
import { appName } from './src/shell/appName';
import { installKeyboardControls } from './src/shell/keyboardControls';
import { mountRoot } from './src/shell/mountRoot';
import { forceRightToLeft } from './src/shell/rtl';

crashReports.init(Constants.sentryAppId);

forceRightToLeft();
installKeyboardControls();

AppRegistry.registerComponent(appName.name, () => AppRoot);
audioPlayer.registerPlaybackService(() => PlaybackService);
mountRoot(appName.name);
