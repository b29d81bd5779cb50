/*
 * Opens the end-of-session dialog by name through `Modals` and checks what it shows and what it
 * reports. `openEndDialog` supplies the callbacks and returns `giveInputs`, with which a test
 * plays the owner by rendering again with new props. The callbacks change no prop, so whatever
 * changes after a press comes from the dialog's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Modals } from '../ui/dialogHost/Modals';
import { renderWithProviders } from '../testing/render';

type Inputs = { rating?: number; selectedFavourite?: boolean };

function openEndDialog(inputs: Inputs = {}) {
  // Both callbacks write to one list, so their relative order can be compared.
  const order: string[] = [];
  const onChangeFavourite = jest.fn();
  const onChangeRating = jest.fn();
  const dialog = (given: Inputs) => (
    <Modals
      modalVisible
      modal="EndSessionModal"
      onClose={() => order.push('close')}
      onClickEndSession={() => order.push('end')}
      onChangeFavourite={onChangeFavourite}
      onChangeRating={onChangeRating}
      {...given}
    />
  );
  const { rerender } = renderWithProviders(dialog(inputs));
  // Rendering again keeps the mounted dialog and its state; a new mount would merely start from
  // the new props.
  return { order, onChangeFavourite, onChangeRating, giveInputs: (given: Inputs) => rerender(dialog(given)) };
}

describe('EndSessionModal', () => {
  it('shows the stars it is given and passes a new count on', () => {
    const { onChangeRating } = openEndDialog({ rating: 2 });
    expect(screen.getAllByTestId('star-full')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'تقييم 2 من 5' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'تقييم 4 من 5' }));
    expect(onChangeRating).toHaveBeenCalledWith(4);
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });

  it('shows no full star without a rating', () => {
    openEndDialog();
    expect(screen.queryAllByTestId('star-full')).toEqual([]);
  });

  it('flips the heart twice back to where it started', () => {
    const { onChangeFavourite } = openEndDialog({ selectedFavourite: false });
    const heart = () => screen.getByRole('button', { name: 'المفضلة' });
    fireEvent.press(heart());
    fireEvent.press(heart());
    // The `selectedFavourite` prop stays false throughout, so a toggle that negated the prop would
    // report true twice.
    expect(onChangeFavourite.mock.calls).toEqual([[true], [false]]);
    expect(heart()).not.toBeSelected();
    expect(heart().props['aria-pressed']).toBe(false);
  });

  it('follows its owner when a change is put back', () => {
    const { giveInputs } = openEndDialog({ selectedFavourite: false, rating: 2 });
    const heart = () => screen.getByRole('button', { name: 'المفضلة' });
    fireEvent.press(heart());
    fireEvent.press(screen.getByRole('radio', { name: 'تقييم 4 من 5' }));
    // The accepted values have to arrive first. The dialog reacts to a changed prop, so going from
    // 2 straight to 2 would leave the four stars standing.
    giveInputs({ selectedFavourite: true, rating: 4 });
    // The backend refused both: the owner gives the earlier state back.
    giveInputs({ selectedFavourite: false, rating: 2 });
    expect(heart().props['aria-pressed']).toBe(false);
    expect(screen.getAllByTestId('star-full')).toHaveLength(2);
  });

  it('closes before it ends the session', () => {
    const { order } = openEndDialog();
    fireEvent.press(screen.getByRole('button', { name: 'انهاء الجلسة' }));
    expect(order).toEqual(['close', 'end']);
  });
});
