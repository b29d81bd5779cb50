/*
 * Drives the timer screen from choosing to its end, with the app's real parts composed over fake
 * ports and a fake clock. Each test mounts the screen through showTimer, presses controls by their
 * Arabic labels and moves time by hand. The results are read from the drawn text, the fake
 * storage, the sounds the fake player has made and the practice record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../backend/storageKeys';
import { fakes } from '../platform/fakes';
import type { AppScreenProps } from '../shell/navigation/routes';
import { renderWithProviders, stubNavigation } from '../testing/render';
import { MeditationTimer } from './MeditationTimer';

type Props = AppScreenProps<'Timer'>;

/**
 * Advancing by 0 ms fires no later timer but lets pending promises, such as storage reads, finish
 * inside act, so their state updates are drawn before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const radio = (name: string) => screen.getByRole('radio', { name });

async function showTimer() {
  // Must be stored before the screen is drawn, since the account is loaded from here; id 7 then
  // names the plan's key and the practice record.
  fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user: { id: 7, userId: 7 } }));
  const navigation = stubNavigation<Props['navigation']>();
  const view = renderWithProviders(
    <MeditationTimer navigation={navigation} route={{ key: 'Timer-1', name: 'Timer', params: undefined }} />,
  );
  await settle();
  return { navigation, view };
}

beforeEach(() => {
  // The fake clock covers Date as well as timers, so the controller's Date.now moves together with
  // the advanced time.
  jest.useFakeTimers({ now: new Date('2027-01-05T18:00:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the meditation timer screen', () => {
  it('keeps the choices for the account and starts the sit with them', async () => {
    const { view } = await showTimer();
    expect(radio('5 دقائق')).toBeChecked();
    await act(async () => fireEvent.press(radio('10 دقائق')));
    await act(async () => fireEvent.press(radio('10 ثوانٍ')));
    await settle();
    expect(JSON.parse(fakes.storage.values.get('@meditationTimer:7') ?? 'null')).toEqual({
      minutes: 10,
      intervalMinutes: null,
      preparationSeconds: 10,
    });
    // The second mount gets fresh parts over the same fake storage, so the 10 minutes it shows can
    // only come from the saved plan.
    view.unmount();

    await showTimer();
    expect(radio('10 دقائق')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    await settle();
    expect(screen.getByText('استعد')).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toHaveTextContent('10');
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('timer')).toHaveTextContent('10:00');
    // The one sound comes with the start of the sit, after the 10 seconds of preparation.
    expect(fakes.audioPlayer.sounds).toHaveLength(1);
  });

  it('pauses and goes on, and counts the time sat when it is left', async () => {
    const { navigation, view } = await showTimer();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    await settle();
    await act(async () => jest.advanceTimersByTimeAsync(90_000));
    // The first plan has 5 minutes and no preparation: 300 - 90 = 210 seconds, drawn as 3:30.
    expect(screen.getByRole('timer')).toHaveTextContent('3:30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' })));
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole('timer')).toHaveTextContent('3:30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'متابعة' })));
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole('timer')).toHaveTextContent('3:00');

    fireEvent.press(screen.getByRole('button', { name: 'إنهاء' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // goBack is a mock and removes nothing, so the unmount stands in for leaving; it detaches the
    // controller, which ends the sit.
    view.unmount();
    await settle();
    expect(fakes.audioPlayer.sounds).toHaveLength(1);
    const record = await view.parts.practice.read('7');
    // 90 seconds before the pause and 30 after it make 120; the paused minute is not counted.
    expect(record.listenings).toEqual([expect.objectContaining({ name: 'مؤقت التأمل', seconds: 120 })]);
  });

  it('shows the end and goes back to Home', async () => {
    const { navigation } = await showTimer();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    await act(async () => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(screen.getByText('انتهى التأمل')).toBeOnTheScreen();
    // One sound at the start and one at the end, as the first plan has no interval bells.
    expect(fakes.audioPlayer.sounds).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
