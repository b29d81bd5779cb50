import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles, scale, themeValue } from '../ui/theme';
import { MoonIcon } from './icons';
import { SLEEP_TITLE } from '../services/sleepTimer/sleepChoices';
import type { SleepTimer, SleepView } from '../services/sleepTimer/sleepTimer';
import { timeText } from '../lib/timeText';
import { useSleepView } from '../services/sleepTimer/useSleepView';

/** The time left as the control shows it, or nothing while no timer runs or the length is unknown. */
function sleepTimeLeft(view: SleepView): string | undefined {
  return view.phase === 'off' || view.secondsLeft === null ? undefined : timeText(view.secondsLeft);
}

export type SleepTimerControlProps = {
  timer: SleepTimer;
  /** Opens the sheet of choices. */
  onOpen(): void;
  style: StyleProp<ViewStyle>;
};

/**
 * The moon among the player's round buttons, with the time left while a
 * timer runs. During the fade a press stops it and keeps the sound going.
 */
export function SleepTimerControl({ timer, onOpen, style }: SleepTimerControlProps) {
  const view = useSleepView(timer);
  const left = sleepTimeLeft(view);
  const sheet = controlStyles();
  return (
    <Pressable
      role="button"
      aria-label={left === undefined ? SLEEP_TITLE : `${SLEEP_TITLE} ${left}`}
      onPress={() => (view.phase === 'fading' ? timer.cancel() : onOpen())}
      style={[style, left === undefined ? null : sheet.running]}
    >
      <MoonIcon color={themeValue('$primaryColor')} size={scale(22)} />
      {left === undefined ? null : (
        <Text style={sheet.left} aria-hidden>
          {left}
        </Text>
      )}
    </Pressable>
  );
}

const controlStyles = createThemedStyles({
  running: { flexDirection: 'row', width: 'auto', paddingHorizontal: scale(16) },
  left: {
    fontFamily: '$fontRegular',
    fontSize: 15,
    color: '$primaryColor',
    marginStart: scale(6),
    fontVariant: ['tabular-nums'],
  },
});
