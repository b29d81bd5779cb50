import { Pressable, Text, View } from 'react-native';

import { CheckIcon } from '../auth/icons';
import { SLEEP_TITLE, sleepChoiceLabel, sleepChoices, type SleepChoice } from '../playback/sleepChoices';
import type { SleepTimer } from '../playback/sleepTimer';
import { useSleepView } from '../playback/useSleepView';
import { Button } from '../shell/controls';
import { createThemedStyles, scale, themeValue, verticalScale } from '../shell/theme';
import { dialogStyles } from './dialogStyles';

export const CANCEL_TIMER = 'إلغاء المؤقت';
export const EXTEND_TIMER = '+5 دقائق';

/** What the player hands the sleep-timer sheet. */
export type SleepTimerSheet = {
  timer: SleepTimer;
  /** The track has an end of its own to stop at. */
  finite: boolean;
  /** The choice marked while no timer runs: the last one picked. */
  defaultChoice: SleepChoice;
  onChoose(choice: SleepChoice): void;
};

/**
 * The sleep-timer sheet: the choices as a radiogroup, the running one (or,
 * with none running, the last one picked) marked; a running timer can be
 * cancelled, and while the sound fades it can have five more minutes.
 */
export function SleepTimerModal({
  timer,
  finite,
  defaultChoice,
  onChoose,
  onClose,
}: SleepTimerSheet & { onClose(): void }) {
  const view = useSleepView(timer);
  const marked = view.phase === 'off' ? defaultChoice : view.choice;
  const dialog = dialogStyles();
  const sheet = sleepStyles();
  const white = themeValue('$whiteColor');

  const act = (action: () => void) => {
    action();
    onClose();
  };

  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {SLEEP_TITLE}
      </Text>
      <View role="radiogroup" aria-label={SLEEP_TITLE} style={sheet.rows}>
        {sleepChoices(finite).map((choice) => {
          const label = sleepChoiceLabel(choice);
          const checked = choice === marked;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-label={label}
              aria-checked={checked}
              onPress={() => act(() => onChoose(choice))}
              style={sheet.row}
            >
              <Text style={sheet.rowText}>{label}</Text>
              {checked ? <CheckIcon size={20} color={white} /> : null}
            </Pressable>
          );
        })}
      </View>
      {view.phase === 'fading' ? (
        <Button title={EXTEND_TIMER} onPress={() => act(() => timer.extend())} style={dialog.button} />
      ) : null}
      {view.phase === 'off' ? null : (
        <Button title={CANCEL_TIMER} onPress={() => act(() => timer.cancel())} style={dialog.button} />
      )}
    </View>
  );
}

const sleepStyles = createThemedStyles({
  rows: { alignSelf: 'stretch', paddingHorizontal: scale(8) },
  row: {
    height: verticalScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor' },
});
