/*
 * Runs startApp against the fake platform and a fake backend, then reads what the fakes recorded:
 * calls in order, alerts and stored texts. startApp returns nothing to wait for, so most tests
 * settle the pending promises before looking. The platform decides what sets off the catalogue
 * call, hence the separate groups for Android and iOS. Common to both is that the callback comes
 * once, however the call ends.
 */
import { CONNECTION_ALERT } from '../backend/request';
import { Constants } from '../backend/Constants';
import { fakes } from '../platform/fakes';
import { fakeBackend, type Answer } from '../testing/backend';
import { testParts } from '../testing/parts';
import { startApp } from './startup';
import * as registry from '../ui/theme/registry';

const CATALOGUE = [{ id: 1, attributes: { name: 'الصباح' } }];

/** Answers the catalogue call; gives back what was sent, as it is sent. */
function answerCatalogue(answer: Answer) {
  return fakeBackend({ 'GET day-categories': answer }).sent;
}

/**
 * Ten microtask turns move the promise chains along, and setImmediate then waits for a later turn
 * of the event loop, by which time longer chains of resolved promises have run out too.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

describe('start-up', () => {
  it('registers the theme, configures Google sign-in and sets up the player with its remote controls', async () => {
    answerCatalogue({ status: 200, text: JSON.stringify({ data: CATALOGUE }) });
    const styleBuild = jest.spyOn(registry, 'styleBuild');
    startApp(testParts(), jest.fn());
    await settle();
    expect(styleBuild).toHaveBeenCalledTimes(1);
    expect(fakes.googleSignIn.config).toEqual({
      iosClientId: '',
      webClientId: '',
      offlineAccess: true,
      devIdentityUrl: Constants.devIdentityUrl,
    });
    // The order is part of the check: the options are sent in the then of setupPlayer, so they
    // cannot come first.
    expect(fakes.audioPlayer.calls).toEqual(['setupPlayer', 'updateOptions']);
    expect(fakes.audioPlayer.options).toEqual({
      capabilities: ['play', 'pause', 'seekTo', 'stop'],
      compactCapabilities: ['play', 'pause'],
    });
    // toMatchObject compares just the fields listed, so the developer key and the app id are left
    // unchecked.
    expect(fakes.attribution.started).toMatchObject({
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
      devEventsUrl: Constants.devEventsUrl,
    });
  });

  // A rejected setupPlayer skips the then that sends the options and lands in the catch, which
  // only warns.
  it('skips the remote-control options when the player cannot be set up, and shows nothing', async () => {
    answerCatalogue({ status: 200, text: '{"data":[]}' });
    fakes.audioPlayer.failSetup = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startApp(testParts(), jest.fn());
    await settle();
    expect(fakes.audioPlayer.calls).toEqual(['setupPlayer']);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // There is no settle before the check on purpose: the tap handler has to be registered in the
  // same run as startApp, not after the permission question is answered.
  it('asks for notifications with the fall-back to settings and registers a tap handler at once', async () => {
    answerCatalogue({ status: 200, text: '{"data":[]}' });
    startApp(testParts(), jest.fn());
    expect(fakes.pushClient.calls).toEqual([
      'setVerboseLogging',
      'initialize:',
      'requestPermission:true',
      'onNotificationClick',
    ]);
  });
});

describe('the catalogue call on Android', () => {
  beforeEach(() => {
    fakes.deviceInfo.platform = 'android';
  });

  it('starts before the push client is set up and without waiting for the permission', async () => {
    const calls = answerCatalogue({ status: 200, text: JSON.stringify({ data: CATALOGUE }) });
    const ended = jest.fn();
    // One copy of the push client's calls is kept for each request. The copy matters, as the
    // fake's own list goes on growing after the request has started.
    const pushCallsAtStart: string[][] = [];
    const parts = testParts();
    const { requestAPI } = parts;
    startApp(
      {
        ...parts,
        requestAPI: (...args) => {
          pushCallsAtStart.push([...fakes.pushClient.calls]);
          return requestAPI(...args);
        },
      },
      ended,
    );
    await settle();
    expect(calls.map((request) => request.url)).toEqual(['http://127.0.0.1:8700/api/day-categories?sort=id']);
    // One inner list means one request, and its being empty means that no push call had been made
    // by then.
    expect(pushCallsAtStart).toEqual([[]]);
    expect(ended).toHaveBeenCalledTimes(1);
    // The bare list is cached, without the "data" wrapper it arrived in.
    expect(fakes.storage.values.get('@sessions')).toBe(JSON.stringify(CATALOGUE));
  });

  // The cache is written only when the call succeeds and its data is a list. A call that throws
  // goes to the catch, and a record such as {"oops":true} fails Array.isArray; both leave the old
  // text alone and go on to the callback.
  it.each<[string, Answer]>([
    [
      'an error status',
      { status: 500, text: '{"data":null,"error":{"status":500,"name":"x","message":"y"}}' },
    ],
    ['an HTML page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a body whose data is not a list', { status: 200, text: '{"data":{"oops":true}}' }],
  ])('keeps the previous catalogue after %s and still shows the root', async (_name, answer) => {
    fakes.storage.values.set('@sessions', '[{"id":9}]');
    answerCatalogue(answer);
    const ended = jest.fn();
    startApp(testParts(), ended);
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakes.storage.values.get('@sessions')).toBe('[{"id":9}]');
    expect(fakes.alerts.shown).toEqual([]);
  });

  // Here the request itself fails, unlike the next test, where the device already knows that it
  // has no connection and nothing is sent.
  it('without a connection shows the connection alert once, then the root, with nothing cached', async () => {
    answerCatalogue('offline');
    const ended = jest.fn();
    startApp(testParts(), ended);
    await settle();
    expect(fakes.alerts.titles()).toEqual([CONNECTION_ALERT]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakes.storage.values.has('@sessions')).toBe(false);
  });

  it('on a device that reports no connection sends nothing, shows no alert, logs nothing and keeps the cache', async () => {
    fakes.storage.values.set('@sessions', '[{"id":9}]');
    fakes.network.goOffline();
    // startApp warns whenever requestAPI rejects, so silence here also shows that the call ended
    // without an error. The spy lets warnings through, as none is expected.
    const warn = jest.spyOn(console, 'warn');
    const calls = answerCatalogue({ status: 200, body: '{"data":[]}' });
    const ended = jest.fn();
    startApp(testParts(), ended);
    await settle();
    expect(calls).toEqual([]);
    expect(fakes.alerts.shown).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakes.storage.values.get('@sessions')).toBe('[{"id":9}]');
  });

  // The callback must not depend on the account being readable: startApp begins that read ahead
  // without waiting for it.
  it('shows the root even when the stored token cannot be read', async () => {
    answerCatalogue({ status: 200, text: '{"data":[]}' });
    fakes.credentials.failNextRead();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ended = jest.fn();
    startApp(testParts(), ended);
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the catalogue call on iOS', () => {
  beforeEach(() => {
    fakes.deviceInfo.platform = 'ios';
  });

  // A failed question is turned into false before the then, so all three outcomes reach the same
  // fetch.
  it.each([
    ['granted', () => fakes.pushClient.answerPermission(true)],
    ['refused', () => fakes.pushClient.answerPermission(false)],
    ['failed', () => fakes.pushClient.failPermission()],
  ])('waits for the notification question to be answered (%s)', async (_name, answer) => {
    const calls = answerCatalogue({ status: 200, text: JSON.stringify({ data: CATALOGUE }) });
    const ended = jest.fn();
    startApp(testParts(), ended);
    await settle();
    // Still nothing after settling: the call is held back by the open question, not merely slow.
    expect(calls).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(calls).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the production flag', () => {
  // Both settings are the opposite of the flag, so each row pairs a value with its negation.
  it.each([
    [false, true],
    [true, false],
  ])('production %s: verbose push logging and attribution debug mode %s', async (production, debugging) => {
    jest.replaceProperty(Constants, 'ProductionMode', production);
    answerCatalogue({ status: 200, text: '{"data":[]}' });
    startApp(testParts(), jest.fn());
    await settle();
    expect(fakes.pushClient.calls.includes('setVerboseLogging')).toBe(debugging);
    expect(fakes.attribution.started?.isDebug).toBe(debugging);
  });
});
