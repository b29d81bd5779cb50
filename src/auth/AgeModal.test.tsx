/*
 * Renders the age-group picker and checks its rows, its marks and the callbacks it fires. Fake
 * timers stand in for the sheet's motion: the rows appear once the entry time has passed, so most
 * tests open the sheet through a helper that advances the clock first. The chosen value is a prop
 * owned by the host, and the callbacks are mocks that record calls without changing it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SHEET_ENTER_MS, SHEET_EXIT_MS } from '../ui/sheets/sheetMotion';
import { AgeModal } from './AgeModal';
import { CheckIcon } from '../ui/icons';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written out here instead of imported from the component's own list, so that an altered letter,
 * space or order makes the test fail.
 */
const groups = ['اصغر من 18', '29 - 18', '40 - 30', '60 - 41', 'اكبر من 60'];

function open(value: string) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = render(<AgeModal modalVisible value={value} onSave={onSave} onClose={onClose} />);
  act(() => jest.advanceTimersByTime(SHEET_ENTER_MS));
  return { onSave, onClose, view };
}

/**
 * Finds marked rows by the icon drawn inside them, independently of the accessibility state. The
 * table test below compares both with the same expectation, so what is seen and what is announced
 * cannot drift apart.
 */
function checkMarks(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => within(row).UNSAFE_queryAllByType(CheckIcon).length > 0)
    .map((row) => row.props.accessibilityLabel as string);
}

describe('the age-group picker', () => {
  it('lists the five groups in order, letter for letter, in a labelled radio group', () => {
    open('');
    expect(screen.getByLabelText('الفئة العمرية').props.role).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(groups);
    expect(screen.getByText('حدد الفئة العمرية')).toBeOnTheScreen();
  });

  it('hides its content while the sheet bounces in', () => {
    render(<AgeModal modalVisible value="" onSave={jest.fn()} onClose={jest.fn()} />);
    // The clock has not been advanced, so the sheet is still moving and shows an empty placeholder
    // of the same height instead of the rows.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['', []],
    ['40 - 30', ['40 - 30']],
    ['something else', []],
  ])('with value %p checks and marks %p', (value, marked) => {
    open(value);
    expect(checkMarks()).toEqual(marked);
    const checked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked === true);
    expect(checked.map((row) => row.props.accessibilityLabel)).toEqual(marked);
  });

  it('reports a pressed row, the chosen one again too, without closing or changing itself', () => {
    const { onSave, onClose } = open('29 - 18');
    fireEvent.press(screen.getByRole('radio', { name: 'اكبر من 60' }));
    fireEvent.press(screen.getByRole('radio', { name: '29 - 18' }));
    expect(onSave.mock.calls).toEqual([['اكبر من 60'], ['29 - 18']]);
    expect(onClose).not.toHaveBeenCalled();
    // The mark stays on the old value because the mock host stored nothing; the picker follows its
    // value prop and holds no choice of its own.
    expect(checkMarks()).toEqual(['29 - 18']);
  });

  it('closes on a backdrop tap, once', () => {
    const { onSave, onClose } = open('');
    // The backdrop is for pointers only; screen readers close through the system's back gesture.
    fireEvent.press(screen.getByTestId('age-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('leaves the screen after its exit bounce', () => {
    const { view } = open('');
    view.rerender(<AgeModal modalVisible={false} value="" onSave={jest.fn()} onClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(SHEET_EXIT_MS));
    // Hidden elements are included in the search, so null means the backdrop has been removed and
    // not merely hidden from screen readers.
    expect(screen.queryByTestId('age-backdrop', { includeHiddenElements: true })).toBeNull();
  });
});
