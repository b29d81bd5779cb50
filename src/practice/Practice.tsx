/*
 * Draws the practice page from the record that usePracticeRecord reads for the signed-in account.
 * The hook owns the record and the day it was read on, while the page itself holds just whether
 * the delete sheet is open. The switch, the export button and the delete sheet call back into the
 * hook, and its new state flows down again through RecordShown, which works out the week, the
 * totals and the recent sessions at each render.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAccount } from '../backend/accountStore';
import { Modals } from '../ui/dialogHost/Modals';
import { idText } from '../lib/json';
import { useAppParts } from '../services/appParts';
import type { DayKey } from '../services/practice/practiceDay';
import type { PracticeRecord } from '../services/practice/practiceRecord';
import { deviceLocale, summarise, weekStartOf, type DayMark } from '../services/practice/practiceSummary';
import { Button, pageStyles, SwitchPage } from '../ui/controls';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, verticalScale } from '../ui/theme';
import { PracticeIcon } from '../ui/icons';
import {
  DELETE_RECORD,
  EXPORT_FAILED,
  EXPORT_RECORD,
  NO_SESSIONS_YET,
  PRACTICE_TITLE,
  RECENT_SESSIONS,
  RECORDING_OFF,
  RECORDING_SWITCH,
  THIS_WEEK,
  daysThisWeekText,
  minutesThisWeekText,
  totalMinutesText,
} from '../services/practice/practiceTexts';
import { usePracticeRecord } from './usePracticeRecord';

/** The short day names under the week's marks; each mark's spoken name is the full one. */
const SHORT_DAY_NAMES = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

/** The listener's practice as kept on this device: the week, the minutes, the last sessions. */
export function Practice({ navigation }: AppScreenProps<'Practice'>) {
  const { alerts } = useAppParts();
  // Undefined when there is no user id. The hook then reads nothing, the record stays null and the
  // page shows the switch without a body.
  const accountId = idText(useAccount().state.user?.id);
  const { record, today, setRecording, exportRecord, clear } = usePracticeRecord(accountId);
  // The delete button sets nothing but this flag. The record is cleared from the sheet's confirm
  // button, which closes the sheet first, so a press on delete alone changes nothing stored.
  const [askingToDelete, setAskingToDelete] = useState(false);
  const sheet = practiceStyles();

  // A false answer, from a failed share or with no account, shows the alert; after a true one the
  // page adds nothing. The hook catches the share's error itself, so it does not arrive here as a
  // rejection.
  const onExport = () => void exportRecord().then((done) => (done ? undefined : alerts.show(EXPORT_FAILED)));

  // The body has three cases: empty until the record is read, the full record while recording is
  // on, and a single line while it is off. Until the read is done the switch stands at on, so a
  // listener who is recording does not see it jump.
  return (
    <SwitchPage
      testID="screen-Practice"
      title={PRACTICE_TITLE}
      Icon={PracticeIcon}
      onClose={() => navigation.goBack()}
      switchLabel={RECORDING_SWITCH}
      switchValue={record?.on ?? true}
      onSwitchChange={setRecording}
      overlay={
        <Modals
          modalVisible={askingToDelete}
          modal="deletePracticeRecord"
          onConfirmDelete={clear}
          onClose={() => setAskingToDelete(false)}
        />
      }
    >
      {record === null ? null : record.on ? (
        <RecordShown
          record={record}
          today={today}
          onExport={onExport}
          onDelete={() => setAskingToDelete(true)}
        />
      ) : (
        <Text style={sheet.quiet}>{RECORDING_OFF}</Text>
      )}
    </SwitchPage>
  );
}

type RecordShownProps = { record: PracticeRecord; today: DayKey; onExport(): void; onDelete(): void };

/**
 * Mounted just for a record that has been read and is on. The hook sets the record and its day
 * together, so the empty day it starts with never reaches the summary.
 */
function RecordShown({ record, today, onExport, onDelete }: RecordShownProps) {
  // The first day of the week follows the device's region: with ar-EG the marks run from Saturday
  // to Friday. The week is counted from the day the record was read, not from the clock at render,
  // so the marks and totals go together with the record shown.
  const summary = summarise(record, today, weekStartOf(deviceLocale()));
  const sheet = practiceStyles();
  const page = pageStyles();
  // The marks are keyed by their day, which differs within a week, and the sessions by a key the
  // summary gives them. For the delete button, the quiet style comes second in the list so that
  // its background wins over the shared button style.
  return (
    <>
      <Text role="heading" style={sheet.heading}>
        {THIS_WEEK}
      </Text>
      <View style={sheet.week} testID="practice-week">
        {summary.week.map((mark) => (
          <DayMarkView key={mark.day} mark={mark} />
        ))}
      </View>
      <Text style={sheet.figure}>{daysThisWeekText(summary.daysThisWeek)}</Text>
      <Text style={sheet.figure}>{minutesThisWeekText(summary.minutesThisWeek)}</Text>
      <Text style={sheet.figure}>{totalMinutesText(summary.totalMinutes)}</Text>
      <View style={page.rule} />
      <Text role="heading" style={sheet.heading}>
        {RECENT_SESSIONS}
      </Text>
      {summary.recent.length === 0 ? (
        <Text style={sheet.quiet}>{NO_SESSIONS_YET}</Text>
      ) : (
        <View role="list">
          {summary.recent.map((listening) => (
            <View key={listening.key} role="listitem" style={sheet.row}>
              <Text style={page.name} numberOfLines={2}>
                {listening.name}
              </Text>
              <Text style={page.details}>{`${listening.when} · ${listening.minutes}`}</Text>
            </View>
          ))}
        </View>
      )}
      <View style={page.rule} />
      <Button title={EXPORT_RECORD} onPress={onExport} style={sheet.button} />
      <Button
        title={DELETE_RECORD}
        onPress={onDelete}
        style={[sheet.button, sheet.quietButton]}
        textStyle={sheet.quietText}
      />
    </>
  );
}

/**
 * The weekday picks the short name, counted from Sunday as 0, and not the mark's place in the row.
 * In a week starting on Saturday the first mark has weekday 6 and still reads سبت.
 */
function DayMarkView({ mark }: { mark: DayMark }) {
  const sheet = practiceStyles();
  // The whole mark is one image to a screen reader, spoken by its full label, as in "السبت، 12
  // دقيقة". The short name is hidden from it, or the day would be read twice. For a day without
  // listening the style entry is false, which React Native skips, leaving an empty ring.
  return (
    <View role="img" accessible aria-label={mark.label} style={sheet.day}>
      <View style={[sheet.mark, mark.heard && sheet.markHeard]} />
      <Text style={sheet.dayName} aria-hidden>
        {SHORT_DAY_NAMES[mark.weekday]}
      </Text>
    </View>
  );
}

/**
 * The mark's radius of 11 is half its width and height of 22, which makes it a circle, so the
 * three have to change together. The seven days share one row and are at least 36 wide each, so
 * the week needs 252 across.
 */
const practiceStyles = createThemedStyles({
  quiet: {
    fontFamily: '$fontRegular',
    fontSize: 15,
    color: '$whiteColor71',
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  heading: { fontFamily: '$fontMedium', fontSize: 17, color: '$whiteColor', marginBottom: verticalScale(12) },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(16) },
  day: { alignItems: 'center', minWidth: 36 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '$whiteColor71',
  },
  markHeard: { backgroundColor: '$whiteColor', borderColor: '$whiteColor' },
  dayName: { fontFamily: '$fontRegular', fontSize: 11, color: '$whiteColor71', marginTop: verticalScale(6) },
  figure: { fontFamily: '$fontRegular', fontSize: 15, color: '$whiteColor', marginTop: verticalScale(6) },
  row: { paddingVertical: verticalScale(10) },
  button: { marginTop: verticalScale(12) },
  quietButton: { backgroundColor: '$whiteColor13' },
  quietText: { color: '$whiteColor' },
});
