// Every platform port is replaced by its in-memory fake, and the build
// settings by the development defaults. Tests drive the fakes directly. The
// theme is built once, as the app does at start-up.
import { resetFakes } from './src/platform/fakes';
import { styleBuild } from './src/ui/theme';

jest.mock('./src/backend/settings', () => ({
  settings: jest.requireActual<typeof import('./config/settings')>('./config/settings').resolveSettings({}),
}));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/credentials', () => jest.requireActual('./src/platform/credentials/fake'));
jest.mock('./src/platform/alerts', () => jest.requireActual('./src/platform/alerts/fake'));
jest.mock('./src/platform/deviceInfo', () => jest.requireActual('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/audio', () => jest.requireActual('./src/platform/audio/fake'));
jest.mock('./src/platform/googleSignIn', () => jest.requireActual('./src/platform/googleSignIn/fake'));
jest.mock('./src/platform/appleSignIn', () => jest.requireActual('./src/platform/appleSignIn/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/attribution', () => jest.requireActual('./src/platform/attribution/fake'));
jest.mock('./src/platform/crashReports', () => jest.requireActual('./src/platform/crashReports/fake'));
jest.mock('./src/platform/linkOpener', () => jest.requireActual('./src/platform/linkOpener/fake'));
jest.mock('./src/platform/network', () => jest.requireActual('./src/platform/network/fake'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/fake'));
jest.mock('./src/platform/fileExport', () => jest.requireActual('./src/platform/fileExport/fake'));
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
jest.mock('./src/platform/image', () => jest.requireActual('./src/platform/image/fake'));
jest.mock('./src/platform/pixelDensity', () => jest.requireActual('./src/platform/pixelDensity/fake'));
jest.mock('./src/platform/reducedMotion', () => jest.requireActual('./src/platform/reducedMotion/fake'));
// The carousel's pager is a native view; see its stand-in.
jest.mock('react-native-pager-view', () => jest.requireActual('./src/testing/pagerView'));

styleBuild();

beforeEach(() => resetFakes());
