import { alerts } from '../platform/alerts';
import { appleSignIn } from '../platform/appleSignIn';
import { attribution } from '../platform/attribution';
import { audioPlayer } from '../platform/audio';
import { credentials } from '../platform/credentials';
import { eventBus } from '../platform/eventBus';
import { fileStorage } from '../platform/files';
import { googleSignIn } from '../platform/googleSignIn';
import { linkOpener } from '../platform/linkOpener';
import { network } from '../platform/network';
import { pushClient } from '../platform/push';
import { storage } from '../platform/storage';
import { composeApp } from './composition';

/** The app's one set of parts, over the device's own facilities. */
export const appParts = composeApp({
  storage,
  credentials,
  alerts,
  network,
  files: fileStorage,
  audio: audioPlayer,
  events: eventBus,
  attribution,
  googleSignIn,
  appleSignIn,
  push: pushClient,
  linkOpener,
});
