/*
 * Draws the meditation timer in one of three layouts picked by the controller's phase: the
 * choices, the end message, or the countdown that preparing and sitting share. The plan comes from
 * usePlan and reaches the controller when the start button is pressed, together with a callback
 * that hands the time sat to countSit. From then on the controller drives the screen through its
 * view, while the buttons only call the controller or go back.
 */
import { ScrollView, Text, View } from 'react-native';

import { useAccount } from '../backend/accountStore';
import { useAppParts } from '../services/appParts';
import { idText } from '../lib/json';
import { PREPARE_TEXT, TIMER_TITLE } from '../services/meditationTimer/sitController';
import type { SitPlan } from '../services/meditationTimer/sitClock';
import { timeText } from '../lib/timeText';
import {
  BELLS_TITLE,
  DURATIONS,
  DURATION_TITLE,
  INTERVALS,
  PREPARATIONS,
  PREPARATION_TITLE,
} from '../services/meditationTimer/timerChoices';
import { Button, RadioRows, TitleHeader } from '../ui/controls';
import { TimerBellIcon } from '../ui/icons';
import type { AppScreenProps } from '../shell/navigation/routes';
import { StaticPageBackground } from '../ui/drawings/StaticPageBackground';
import { createThemedStyles, scale, Styles, themeValue, verticalScale } from '../ui/theme';
import { countSit } from './countSit';
import { usePlan } from './usePlan';
import { useSitController } from './useSitController';

const START_TEXT = 'ابدأ';
const PAUSE_TEXT = 'إيقاف مؤقت';
const RESUME_TEXT = 'متابعة';
const END_TEXT = 'إنهاء';
const OVER_TEXT = 'انتهى التأمل';
const DONE_TEXT = 'تم';

/**
 * Value is taken from the choices, so the same group serves plain numbers and the bell interval,
 * whose value may be null. The group holds no state: the marked row follows chosen, which changes
 * only once onChoose has updated the plan above.
 */
type ChoiceGroupProps<Value> = {
  title: string;
  choices: readonly { value: Value; label: string }[];
  chosen: Value;
  onChoose(value: Value): void;
};

/** One of the choices, as a radiogroup in the rows of the choice sheets. */
function ChoiceGroup<Value>({ title, choices, chosen, onChoose }: ChoiceGroupProps<Value>) {
  const sheet = timerStyles();
  return (
    <View style={sheet.group}>
      <Text role="heading" style={sheet.groupTitle}>
        {title}
      </Text>
      <RadioRows label={title} choices={choices} chosen={chosen} onChoose={onChoose} rowStyle={sheet.row} />
    </View>
  );
}

/**
 * A silent sit with bells: the choices, then the time left with pause and
 * end, then its end. Leaving the screen in any way ends a sit that runs.
 */
export function MeditationTimer({ navigation }: AppScreenProps<'Timer'>) {
  const { state } = useAccount();
  const { practice } = useAppParts();
  // Empty while there is no user or the id gives no text. A sit can still be started then, but
  // countSit records nothing for an empty id.
  const accountId = (state.user && idText(state.user.id)) ?? '';
  const [plan, choose] = usePlan(accountId);
  // The view is a snapshot, and a new one redraws the screen. While preparing, its secondsLeft is
  // drawn as a bare number, such as 10; during the sit it goes through timeText, so 210 becomes
  // 3:30. Its paused flag decides whether the single pause button calls resume or pause.
  const { controller, view } = useSitController();
  const sheet = timerStyles();
  // choose replaces and stores the whole plan, so the changed part is laid over the current one:
  // picking a 10 second preparation keeps the minutes and interval already chosen.
  const change = (part: Partial<SitPlan>) => choose({ ...plan, ...part });
  // Shared by the close icon, the end button and the done button. It does not stop the sit itself:
  // that happens when the screen unmounts and the cleanup in useSitController detaches the
  // controller, so other ways of leaving that unmount the screen end the sit too.
  const leave = () => navigation.goBack();

  return (
    <View testID="screen-Timer" role="main" style={Styles.contianer}>
      <StaticPageBackground />
      <TitleHeader
        title={TIMER_TITLE}
        icon={<TimerBellIcon size={28} color={themeValue('$whiteColor')} />}
        hasClose
        onClickClose={leave}
      />
      {view.phase === 'choosing' ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sheet.scroll}>
          <ChoiceGroup
            title={DURATION_TITLE}
            choices={DURATIONS}
            chosen={plan.minutes}
            onChoose={(minutes) => change({ minutes })}
          />
          <ChoiceGroup
            title={BELLS_TITLE}
            choices={INTERVALS}
            chosen={plan.intervalMinutes}
            onChoose={(intervalMinutes) => change({ intervalMinutes })}
          />
          <ChoiceGroup
            title={PREPARATION_TITLE}
            choices={PREPARATIONS}
            chosen={plan.preparationSeconds}
            onChoose={(preparationSeconds) => change({ preparationSeconds })}
          />
          <Button
            title={START_TEXT}
            onPress={() => controller.start(plan, (sat) => countSit(practice, accountId, sat))}
            style={sheet.button}
          />
        </ScrollView>
      ) : view.phase === 'over' ? (
        <View style={sheet.centre}>
          <Text role="heading" style={sheet.over}>
            {OVER_TEXT}
          </Text>
          <Button title={DONE_TEXT} onPress={leave} style={sheet.button} />
        </View>
      ) : (
        <View style={sheet.centre}>
          {view.phase === 'preparing' ? <Text style={sheet.prepare}>{PREPARE_TEXT}</Text> : null}
          <Text role="timer" style={sheet.digits} testID="timer-left">
            {view.phase === 'preparing' ? String(view.secondsLeft) : timeText(view.secondsLeft)}
          </Text>
          <Button
            title={view.paused ? RESUME_TEXT : PAUSE_TEXT}
            onPress={() => (view.paused ? controller.resume() : controller.pause())}
            style={sheet.button}
          />
          <Button title={END_TEXT} onPress={leave} style={sheet.button} />
        </View>
      )}
    </View>
  );
}

/**
 * Names starting with $ are theme tokens, which is why the components call timerStyles() while
 * drawing. The tabular digits share one width, so the centred time does not shift sideways as it
 * counts down.
 */
const timerStyles = createThemedStyles({
  scroll: { paddingHorizontal: scale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(40) },
  group: { marginBottom: verticalScale(16) },
  groupTitle: {
    fontFamily: '$fontMedium',
    fontSize: 18,
    color: '$whiteColor',
    marginBottom: verticalScale(4),
  },
  row: { paddingHorizontal: scale(8) },
  button: { alignSelf: 'center', minWidth: scale(200), marginTop: verticalScale(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(20) },
  prepare: { fontFamily: '$fontMedium', fontSize: 22, color: '$whiteColor' },
  digits: { fontFamily: '$fontBold', fontSize: 72, color: '$whiteColor', fontVariant: ['tabular-nums'] },
  over: { fontFamily: '$fontMedium', fontSize: 24, color: '$whiteColor' },
});
