import { createEventBus } from '../platform/eventBus';
import { fakes } from '../platform/fakes';
import { createOrderedStorage } from '../platform/storage/orderedQueue';
import type { AppParts, AppPorts } from '../services/appParts';
import { composeApp } from '../shell/composition';

/** The ports' fakes, as the app's ports: storage keeps the order of its requests, as the device's does. */
function fakePorts(): AppPorts {
  return {
    storage: createOrderedStorage(fakes.storage),
    credentials: fakes.credentials,
    alerts: fakes.alerts,
    network: fakes.network,
    files: fakes.fileStorage,
    audio: fakes.audioPlayer,
    events: createEventBus(),
    attribution: fakes.attribution,
    googleSignIn: fakes.googleSignIn,
    appleSignIn: fakes.appleSignIn,
    push: fakes.pushClient,
    linkOpener: fakes.linkOpener,
  };
}

/** The account the tests' downloads belong to (the app sets it from the account store as it starts). */
export const TEST_ACCOUNT = '7';

/** A fresh set of the app's parts over the fakes, with any port replaced; the downloads are the test account's. */
export function testParts(overrides: Partial<AppPorts> = {}): AppParts {
  const parts = composeApp({ ...fakePorts(), ...overrides });
  void parts.downloads.setAccount(TEST_ACCOUNT);
  return parts;
}
