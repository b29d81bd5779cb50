// Browser adapters are tested as they are; only the build settings are fixed,
// and the theme is built once, as the app does at start-up.
import { styleBuild } from './src/ui/theme';

jest.mock('./src/backend/settings', () => ({
  settings: jest.requireActual<typeof import('./config/settings')>('./config/settings').resolveSettings({}),
}));

styleBuild();
