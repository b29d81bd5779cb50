/*
 * Renders the practice screen over fake platform parts and checks both what it shows and what is
 * left in storage. The tests record listenings through the practice store before mounting the
 * screen, so its first read finds them. Reads and writes go through promises, which is why presses
 * and switch changes are followed by an awaited empty act. The clock is set to one Tuesday, so the
 * week and the relative day names come out the same on each run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../platform/fakes';
import type { AppParts } from '../services/appParts';
import { practiceDay } from '../services/practice/practiceDay';
import { practiceRecordKey } from '../storage/practiceRecord';
import * as summary from '../services/practice/practiceSummary';
import type { AppScreenProps } from '../shell/navigation/routes';
import { testParts } from '../testing/parts';
import { renderWithProviders, stubNavigation } from '../testing/render';
import { Practice } from './Practice';

type Props = AppScreenProps<'Practice'>;

// Tuesday 5 January 2027, 10:00 in the device's zone.
const NOW = new Date(2027, 0, 5, 10, 0, 0).getTime();
/**
 * Takes a day of January 2027 and an hour in the device's zone, the same zone NOW is built in, so
 * the expected days hold wherever the tests run.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 0, 0).getTime();

/**
 * The account '7' has to match the user id stored in beforeEach, or the screen would read another
 * account's record. The day is worked out from the start time, and so may be the day before.
 */
async function listen(start: number, seconds: number, name = 'تأمل المساء') {
  await parts.practice.record('7', { trackId: '12', name, start, seconds, day: practiceDay(start) });
}

/**
 * The record is read in an effect after the first render, so the screen has no body until that
 * promise settles. The two empty acts let the read and the state update it causes go through.
 */
async function showPractice() {
  renderWithProviders(
    <Practice
      navigation={stubNavigation<Props['navigation']>()}
      route={{ key: 'Practice-1', name: 'Practice', params: undefined }}
    />,
    { parts },
  );
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Looked up afresh at each call, so a test acts on the switch as last rendered.
 */
const recordSwitch = () => screen.getByLabelText('تسجيل التأمل على هذا الجهاز');
/**
 * Reads the stored text itself and not the screen, which may show a change before it is stored.
 * With nothing stored it gives null.
 */
const kept = () => JSON.parse(fakes.storage.values.get(practiceRecordKey('7').name) ?? 'null') as unknown;

let parts: AppParts;

beforeEach(async () => {
  parts = testParts();
  // The user must be stored before readAhead starts, since that is where the account comes from.
  fakes.storage.values.set('user', JSON.stringify({ user: { id: 7 } }));
  parts.account.readAhead();
  // Gives the account read begun above a turn to finish before a test renders the screen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A region whose week starts on Saturday.
  jest.spyOn(summary, 'deviceLocale').mockReturnValue('ar-EG');
  // Fakes the date while setTimeout and the microtask functions stay real, so awaited promises and
  // acts still go forward without the clock being advanced by hand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('Practice', () => {
  it('shows the week’s marks, the minutes and the last sessions, with no streak', async () => {
    await listen(at(2, 20), 720, 'السبت'); // Saturday evening
    await listen(at(5, 1), 1500); // early on Tuesday: Monday's evening
    await listen(at(5, 9), 40); // under a minute: no session listed
    // Rendered at Tuesday 10:00, after all three listenings, with a week that runs from Saturday 2
    // to Friday 8 January.
    await showPractice();
    // The marks are found by their image role, in the order they are drawn. Tuesday's 40 seconds
    // still count as heard and read as one minute, though they are too short to be listed as a
    // session.
    const marks = screen.getAllByRole('img').map((mark) => mark.props['aria-label'] as string);
    expect(marks).toEqual([
      'السبت، 12 دقيقة',
      'الأحد، بلا استماع',
      'الاثنين، 25 دقيقة',
      'الثلاثاء، 1 دقيقة',
      'الأربعاء، بلا استماع',
      'الخميس، بلا استماع',
      'الجمعة، بلا استماع',
    ]);
    expect(screen.getByText('أيام التأمل هذا الأسبوع: 3')).toBeOnTheScreen();
    // 720, 1500 and 40 seconds make 2260, or 37.67 minutes, shown as 38. All of them fall in this
    // week, so the total below is the same.
    expect(screen.getByText('دقائق الاستماع هذا الأسبوع: 38')).toBeOnTheScreen();
    expect(screen.getByText('مجموع دقائق الاستماع: 38')).toBeOnTheScreen();
    // Matches the details line of the session rows, newest first. The listening at 1:00 on Tuesday
    // belongs to Monday and so reads as yesterday.
    expect(screen.getAllByText(/ · \d+ دقيق/).map((text) => text.props.children)).toEqual([
      'أمس · 25 دقيقة',
      '2 يناير 2027 · 12 دقيقة',
    ]);
    expect(screen.queryByText(/متتالي|انقطع|فاتك/)).toBeNull();
  });

  it('with recording off shows only the switch and that it is off, and records nothing more', async () => {
    await listen(at(4, 20), 600);
    await showPractice();
    fireEvent(recordSwitch(), 'valueChange', false);
    await act(async () => undefined);
    expect(screen.getByText('التسجيل متوقف')).toBeOnTheScreen();
    expect(screen.queryByText('هذا الأسبوع')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تصدير السجل' })).toBeNull();
    // Recorded while the switch is off, so the 300 seconds are dropped and the 600 from before
    // stay.
    await listen(at(5, 9), 300);
    expect(kept()).toMatchObject({ on: false, days: [{ seconds: 600 }] });

    fireEvent(recordSwitch(), 'valueChange', true);
    await act(async () => undefined);
    expect(screen.getByText('هذا الأسبوع')).toBeOnTheScreen();
    // Once recording is on again, the same listening is added as a day of its own beside the
    // earlier one.
    await listen(at(5, 9), 300);
    expect(kept()).toMatchObject({ on: true, days: [{ seconds: 600 }, { seconds: 300 }] });
  });

  it('exports the days and listenings as a CSV file, and says so when it cannot', async () => {
    await listen(at(4, 20), 600);
    await showPractice();
    fireEvent.press(screen.getByRole('button', { name: 'تصدير السجل' }));
    await act(async () => undefined);
    expect(fakes.fileExport.shared).toEqual([
      { name: 'halvora-practice.csv', mimeType: 'text/csv', text: expect.stringContaining('تأمل المساء') },
    ]);
    // Lines end in CRLF. The second one is the day's row: Monday 4 January with its 600 seconds
    // and the columns a day does not use left empty.
    expect(fakes.fileExport.shared[0]?.text.split('\r\n')[1]).toBe('day,2027-01-04,600,,,');

    // The next share fails. The hook logs that and resolves to false, which the screen turns into
    // the alert, so the console is silenced first.
    fakes.fileExport.failNext();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'تصدير السجل' }));
    await act(async () => undefined);
    expect(fakes.alerts.shown).toEqual([{ title: 'تعذر تصدير السجل' }]);
  });

  it('deletes the record only once asked, “تراجع” coming first', async () => {
    await listen(at(4, 20), 600);
    await showPractice();
    fireEvent.press(screen.getByRole('button', { name: 'حذف السجل' }));
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'حذف السجل؟' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so the page's own delete button and the sheet's
    // heading, which have longer texts, are not matched.
    expect(screen.getAllByText(/^(تراجع|حذف)$/).map((text) => text.props.children)).toEqual(['تراجع', 'حذف']);
    fireEvent.press(screen.getByRole('button', { name: 'تراجع' }));
    await act(async () => undefined);
    expect(kept()).toMatchObject({ days: [{ seconds: 600 }] });

    fireEvent.press(screen.getByRole('button', { name: 'حذف السجل' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    await act(async () => undefined);
    // Deleting empties both lists but leaves recording on, and the screen reads the record again
    // to show a total of 0.
    expect(kept()).toEqual({ on: true, days: [], listenings: [] });
    expect(screen.getByText('مجموع دقائق الاستماع: 0')).toBeOnTheScreen();
  });
});
