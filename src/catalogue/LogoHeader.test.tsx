/*
 * Renders the header and checks the drawn size of its wordmark, then the order, names, size and
 * press handling of its two buttons. The shared styles are built once before the tests, because
 * the header reads them while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { scale, styleBuild } from '../ui/theme';
import { LogoHeader } from './LogoHeader';

beforeAll(() => styleBuild());

describe('LogoHeader', () => {
  // The header passes the wordmark only a height, so the width checked here is one the wordmark
  // works out itself.
  it('draws the wordmark 115.158 × 37.802 units, scaled', () => {
    render(<LogoHeader onPressTimer={() => undefined} onPressSettings={() => undefined} />);
    const drawing = screen.getByLabelText('هالفورا').findByType(Svg);
    expect(drawing.props.height).toBeCloseTo(scale(37.802));
    expect(drawing.props.width).toBeCloseTo(scale(115.158));
  });

  it("has the timer's bell beside the settings button, each a named button drawn at the same size", () => {
    const onPressTimer = jest.fn();
    const onPressSettings = jest.fn();
    render(<LogoHeader onPressTimer={onPressTimer} onPressSettings={onPressSettings} />);
    const bell = screen.getByRole('button', { name: 'مؤقت التأمل' });
    const gear = screen.getByRole('button', { name: 'الإعدادات' });
    const buttons = screen.getAllByRole('button');
    // One comparison covers count and order: exactly two buttons, the bell at 0 and the gear at 1.
    expect([buttons.length, buttons.indexOf(bell), buttons.indexOf(gear)]).toEqual([2, 0, 1]);
    expect(bell.findByType(Svg).props.width).toBe(gear.findByType(Svg).props.width);
    fireEvent.press(bell);
    expect(onPressTimer).toHaveBeenCalledTimes(1);
    expect(onPressSettings).not.toHaveBeenCalled();
  });
});
