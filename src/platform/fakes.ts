// The fakes of every port, for tests: `resetFakes` runs before each test.
import { alerts } from './alerts/fake';
import { appleSignIn } from './appleSignIn/fake';
import { attribution } from './attribution/fake';
import { audioPlayer } from './audio/fake';
import { credentials } from './credentials/fake';
import { crashReports } from './crashReports/fake';
import { deviceInfo } from './deviceInfo/fake';
import { fileExport } from './fileExport/fake';
import { fileStorage } from './files/fake';
import { googleSignIn } from './googleSignIn/fake';
import { linkOpener } from './linkOpener/fake';
import { network } from './network/fake';
import { pushClient } from './push/fake';
import { reducedMotion } from './reducedMotion/fake';
import { fakeStorage } from './storage/fake';
import { webView } from './webView/fake';

/**
 * Each entry needs a `reset` method, because resetFakes goes through this object; a fake added
 * here is then reset with the others. Keep the entries as the imported instances, not copies, or
 * tests would set up one object while the code uses another.
 */
export const fakes = {
  alerts,
  appleSignIn,
  attribution,
  audioPlayer,
  credentials,
  crashReports,
  deviceInfo,
  fileExport,
  fileStorage,
  googleSignIn,
  linkOpener,
  network,
  pushClient,
  reducedMotion,
  storage: fakeStorage,
  webView,
};

export function resetFakes(): void {
  // The fakes are shared instances, so without this the state one test leaves would carry over
  // into the next.
  for (const fake of Object.values(fakes)) fake.reset();
}
