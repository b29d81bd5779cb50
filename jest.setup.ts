// The build settings are the development defaults. The ports with state or
// effects reach the code under test through the app's parts, which each test
// builds from the fakes (src/testing/parts.ts); only the ports that components
// draw with or read as facts of the device are replaced here. Tests drive the
// fakes directly. The theme is built once, as the app does at start-up.
import { resetFakes } from './src/platform/fakes';
import { styleBuild } from './src/ui/theme';

jest.mock('./src/backend/settings', () => ({
  settings: jest.requireActual<typeof import('./config/settings')>('./config/settings').resolveSettings({}),
}));
jest.mock('./src/platform/deviceInfo', () => jest.requireActual('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/fileExport', () => jest.requireActual('./src/platform/fileExport/fake'));
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
jest.mock('./src/platform/image', () => jest.requireActual('./src/platform/image/fake'));
jest.mock('./src/platform/pixelDensity', () => jest.requireActual('./src/platform/pixelDensity/fake'));
jest.mock('./src/platform/reducedMotion', () => jest.requireActual('./src/platform/reducedMotion/fake'));
// The carousel's pager is a native view; see its stand-in.
jest.mock('react-native-pager-view', () => jest.requireActual('./src/testing/pagerView'));

styleBuild();

beforeEach(() => resetFakes());
