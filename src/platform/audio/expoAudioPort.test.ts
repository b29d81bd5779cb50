/*
 * Checks how the requested remote controls become lock-screen options, first through the pure
 * function, then through a port over a mocked expo-audio. The mock makes a new player per call,
 * and `lastPlayer` picks the newest one.
 */
import { createAudioPlayer } from 'expo-audio';

import { createExpoAudioPort, lockScreenOptions, statusFeed } from './expoAudioPort';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    // The status feed subscribes as soon as a track is added and calls `remove` when the next one
    // replaces it.
    addListener: () => ({ remove: () => undefined }),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    remove: jest.fn(),
  })),
}));

const track = { id: '3', url: 'https://media.test/3.wav', title: 'بحر', artist: 'هالفورا', artwork: '' };
const lastPlayer = () =>
  jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as { setActiveForLockScreen: jest.Mock };

describe('lock-screen options', () => {
  it.each([
    ['with seeking', ['play', 'pause', 'seekTo', 'stop'], false],
    ['without seeking', ['play', 'pause'], true],
  ] as const)('%s', (_case, capabilities, live) => {
    expect(lockScreenOptions({ capabilities: [...capabilities], compactCapabilities: [] })).toEqual({
      showSeekForward: false,
      showSeekBackward: false,
      isLiveStream: live,
    });
  });

  it('are applied to the playing track and to every track added after', async () => {
    const port = createExpoAudioPort(statusFeed);
    await port.add(track);
    await port.updateOptions({ capabilities: ['play', 'pause'], compactCapabilities: ['play'] });
    expect(lastPlayer().setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'بحر', artist: 'هالفورا', artworkUrl: '' },
      expect.objectContaining({ isLiveStream: true }),
    );
    // This add releases the first player and creates a second, so the check now reads a fresh
    // mock: it passes only if the port kept the options, not merely applied them to the old
    // player.
    await port.add(track);
    expect(lastPlayer().setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ isLiveStream: true }),
    );
  });
});
