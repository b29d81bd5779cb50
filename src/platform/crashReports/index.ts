// Crash reports on the phones: the crash-report library's client with only what
// a crash report needs (uncaught errors and rejections, the native crash
// handler, the device, release and stack frames), without its tracing, session
// replay, user feedback and their tables. Each piece is imported from its own
// module, so the rest of the library is not in the bundle at all.
import {
  dedupeIntegration,
  getCurrentScope,
  inboundFiltersIntegration,
  setCurrentClient,
} from '@sentry/core';
import type { Transport } from '@sentry/core';
import { defaultStackParser } from '@sentry/react';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
// The library names its installer like a hook; it is a plain function.
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import { makeNativeTransport } from '@sentry/react-native/dist/js/transports/native';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { scrubReport } from './scrub';
import type { CrashReports } from './types';

type MakeTransport = (options: { bufferSize?: number }) => Transport;

/**
 * Starts the client for the project at `dsn`. Reports go through the native
 * SDK, which also catches native crashes, where it is in the app; `transport`
 * takes its place (tests hand in one of their own).
 */
export function startCrashReports(dsn: string, transport?: MakeTransport): ReactNativeClient {
  const enableNative = transport === undefined && NATIVE.isNativeAvailable();
  installEncodePolyfill();
  const client = new ReactNativeClient({
    dsn,
    enableNative,
    enableNativeCrashHandling: true,
    enableNdk: true,
    autoInitializeNativeSdk: true,
    enableNativeNagger: false,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    attachStacktrace: true,
    sendClientReports: false,
    environment: __DEV__ ? 'development' : 'production',
    transport: transport ?? ((options) => makeNativeTransport(options)),
    transportOptions: { bufferSize: 30 },
    stackParser: defaultStackParser,
    integrations: [
      inboundFiltersIntegration(),
      dedupeIntegration(),
      reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
      nativeLinkedErrorsIntegration(),
      createReactNativeRewriteFrames(),
      eventOriginIntegration(),
      sdkInfoIntegration(),
      ...(enableNative ? [deviceContextIntegration(), nativeReleaseIntegration()] : []),
    ],
    beforeBreadcrumb: scrubReport,
    beforeSend: scrubReport,
  });
  setCurrentClient(client);
  getCurrentScope().setClient(client);
  client.init();
  return client;
}

export const crashReports: CrashReports = {
  init: (dsn) => {
    startCrashReports(dsn);
  },
};
