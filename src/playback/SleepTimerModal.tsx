import { useEffect, useRef } from 'react';
import { type HostInstance, Text, View } from 'react-native';

import { SLEEP_TITLE, sleepChoiceLabel, sleepChoices } from '../services/sleepTimer/sleepChoices';
import type { SleepTimerSheet } from './playerDialogs';
import { useSleepView } from '../services/sleepTimer/useSleepView';
import { Button, RadioRows } from '../ui/controls';
import { moveFocusTo } from '../ui/moveFocus';
import { createThemedStyles, scale } from '../ui/theme';
import { dialogStyles } from '../ui/sheets/dialogStyles';

const CANCEL_TIMER = 'إلغاء المؤقت';
const EXTEND_TIMER = '+5 دقائق';

/**
 * The sleep-timer sheet: the choices as a radiogroup, the running one marked
 * and focused first; with none running nothing is marked, and the last one
 * picked is focused first. A running timer can be cancelled, and while the
 * sound fades it can have five more minutes.
 */
export function SleepTimerModal({
  timer,
  finite,
  defaultChoice,
  onChoose,
  onClose,
}: SleepTimerSheet & { onClose(): void }) {
  const view = useSleepView(timer);
  const running = view.phase === 'off' ? undefined : view.choice;
  const first = useRef<HostInstance>(null);
  useEffect(() => {
    moveFocusTo(first.current);
  }, []);
  const dialog = dialogStyles();
  const sheet = sleepStyles();

  const act = (action: () => void) => {
    action();
    onClose();
  };

  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {SLEEP_TITLE}
      </Text>
      <RadioRows
        label={SLEEP_TITLE}
        choices={sleepChoices(finite).map((choice) => ({ value: choice, label: sleepChoiceLabel(choice) }))}
        chosen={running}
        focused={{ value: running ?? defaultChoice, ref: first }}
        onChoose={(choice) => act(() => onChoose(choice))}
        style={sheet.rows}
      />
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
});
