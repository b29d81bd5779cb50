import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserCircleIcon } from '../icons';
import { SwitchPage } from '.';

describe('SwitchPage', () => {
  it('draws the title, the labelled switch, the body and the overlay, and reports the switch and the close', () => {
    const onClose = jest.fn();
    const onSwitchChange = jest.fn();
    render(
      <SwitchPage
        testID="screen-Sample"
        title="صفحة"
        Icon={UserCircleIcon}
        onClose={onClose}
        switchLabel="تشغيل"
        switchValue={false}
        onSwitchChange={onSwitchChange}
        overlay={<Text>فوق</Text>}
      >
        <Text>المحتوى</Text>
      </SwitchPage>,
    );
    expect(screen.getByTestId('screen-Sample').props.role).toBe('main');
    expect(screen.getByRole('heading', { name: 'صفحة' })).toBeOnTheScreen();
    expect(screen.getByText('المحتوى')).toBeOnTheScreen();
    expect(screen.getByText('فوق')).toBeOnTheScreen();

    fireEvent(screen.getByLabelText('تشغيل'), 'valueChange', true);
    expect(onSwitchChange).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
