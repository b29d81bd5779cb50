/*
 * Drives the browser progress with a real PlaybackController over a fake audio player, under fake
 * timers. The tests set the fake's position, let one poll pass and then read the range input and
 * the time text from the page. An input event stands for a moving thumb and a change event for
 * letting it go.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { FakeAudioPlayer } from '../platform/audio/fake';
import { samplePlayerTrack } from '../testing/playerTrack';
import { PlaybackController, POLL_MARGIN_MS } from './playbackController';
import { PlaybackProgress } from './PlaybackProgress.web';

const track = samplePlayerTrack();

let player: FakeAudioPlayer;
let controller: PlaybackController;

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakeAudioPlayer();
  controller = new PlaybackController(player, undefined, jest.fn());
});

afterEach(async () => {
  // Closed before the real timers come back, because the controller was started and polled under
  // the fake ones.
  await controller.close();
  jest.useRealTimers();
});

/** The player plays `duration` seconds from `position`, with the progress drawn. */
async function open(position: number, duration: number, disabled = false) {
  player.duration = duration;
  await controller.start(track);
  const view = render(<PlaybackProgress controller={controller} disabled={disabled} timeStyle={{}} />);
  // The move comes after the render, so the position reaches the slider through a poll and the
  // component's subscription.
  await moveTo(position);
  const slider = view.getByRole('slider', { name: 'موضع التشغيل' }) as HTMLInputElement;
  return { ...view, slider };
}

/** The sound is at `position`; within a second and a bit the next poll has read it. */
async function moveTo(position: number): Promise<void> {
  player.position = position;
  await act(() => jest.advanceTimersByTimeAsync(1000 + POLL_MARGIN_MS));
}

describe('the browser progress', () => {
  it('shows the elapsed time and the position in whole seconds between 0 and the length', async () => {
    const { slider, getByText } = await open(12.6, 45.2);
    // Both numbers round to the nearest second: 12.6 of 45.2 gives 13 of 45, and 14.2 below goes
    // down to 14.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['0', '45', '1', '13']);
    expect(getByText('0:13')).toBeTruthy();
    await moveTo(14.2);
    expect(slider.value).toBe('14');
    expect(getByText('0:14')).toBeTruthy();
  });

  it('tells a screen reader the time heard of the length, following the thumb while it is held', async () => {
    const { slider } = await open(16, 60);
    expect(slider.getAttribute('aria-valuetext')).toBe('0:16 من 1:00');
    await moveTo(17);
    expect(slider.getAttribute('aria-valuetext')).toBe('0:17 من 1:00');
    fireEvent.input(slider, { target: { value: '42' } });
    expect(slider.getAttribute('aria-valuetext')).toBe('0:42 من 1:00');
  });

  it('seeks only when the thumb is let go, and keeps the held value while the sound moves on', async () => {
    const { slider } = await open(12, 45);
    fireEvent.input(slider, { target: { value: '30' } });
    // The second input finds the thumb already held, so beginSliding is not called again.
    fireEvent.input(slider, { target: { value: '31' } });
    await moveTo(13);
    expect(slider.value).toBe('31');
    expect(player.seeks).toEqual([]);

    fireEvent.change(slider, { target: { value: '31' } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(player.seeks).toEqual([31]);
    // Letting go redraws from the controller's view, which must already hold 31 here; a view still
    // at 13 would make the thumb jump back.
    expect(slider.value).toBe('31');
    await moveTo(32);
    expect(slider.value).toBe('32');
  });

  it('is disabled until the player has settled', async () => {
    expect((await open(0, 45, true)).slider.disabled).toBe(true);
  });
});
