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

/** A fresh set of the app's parts over the fakes, with any port replaced. */
export function testParts(overrides: Partial<AppPorts> = {}): AppParts {
  return composeApp({ ...fakePorts(), ...overrides });
}
