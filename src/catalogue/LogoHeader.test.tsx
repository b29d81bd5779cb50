import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { scale, styleBuild } from '../ui/theme';
import { LogoHeader } from './LogoHeader';

beforeAll(() => styleBuild());

describe('LogoHeader', () => {
  it('draws the wordmark 115.158 × 37.802 units, scaled', () => {
    render(<LogoHeader onPressSettings={() => undefined} />);
    const drawing = screen.getByLabelText('هالفورا').findByType(Svg);
    expect(drawing.props.height).toBeCloseTo(scale(37.802));
    expect(drawing.props.width).toBeCloseTo(scale(115.158));
  });
});
