import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { type HostInstance, StyleSheet } from 'react-native';

import { Path } from '../../platform/vector';
import { styleObject } from '../theme';
import { UserCircleIcon } from '../icons';
import { Button, FavouriteButton, Gender, RadioRows, TitleHeader } from '.';

const groupName = 'طريقة المخاطبة';
const femaleName = 'أستاذة';
const maleName = 'أستاذ';

function option(name: string) {
  return screen.getByRole('radio', { name });
}

function checked(name: string): boolean {
  return option(name).props.accessibilityState?.checked === true;
}

describe('Gender', () => {
  it.each<[string, string | undefined, 'male' | 'female']>([
    ['absent', undefined, 'male'],
    ['empty', '', 'male'],
    ['unknown', 'other', 'male'],
    ['"male"', 'male', 'male'],
    ['"female"', 'female', 'female'],
  ])(
    'defaultSelected %s starts at %s and reports it once through onLoad, under StrictMode too',
    (_case, defaultSelected, expected) => {
      const onLoad = jest.fn();
      // StrictMode runs the new selector's effects twice, as development does.
      const { rerender } = render(<Gender defaultSelected={defaultSelected} onLoad={onLoad} />, {
        wrapper: StrictMode,
      });
      rerender(<Gender defaultSelected={defaultSelected} onLoad={onLoad} />);
      expect(onLoad.mock.calls).toEqual([[expected]]);
      expect(checked(expected === 'male' ? maleName : femaleName)).toBe(true);
      expect(checked(expected === 'male' ? femaleName : maleName)).toBe(false);
    },
  );

  it('offers the female option first, then the male one, in a labelled radio group', () => {
    render(<Gender />);
    const group = screen.getByLabelText(groupName);
    expect(group.props.role).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      femaleName,
      maleName,
    ]);
    expect(group).toContainElement(option(femaleName));
  });

  it('keeps its selection when defaultSelected changes later', () => {
    const { rerender } = render(<Gender defaultSelected="female" />);
    rerender(<Gender defaultSelected="male" />);
    expect(checked(femaleName)).toBe(true);
  });

  it('selects a pressed option and reports every press, the selected option included', () => {
    const onSelectGender = jest.fn();
    render(<Gender defaultSelected="female" onSelectGender={onSelectGender} />);
    fireEvent.press(option(femaleName));
    fireEvent.press(option(maleName));
    fireEvent.press(option(maleName));
    expect(onSelectGender.mock.calls).toEqual([['female'], ['male'], ['male']]);
    expect(checked(maleName)).toBe(true);
    expect(checked(femaleName)).toBe(false);
  });

  it('draws the selected option white with a purple label and the other faint', () => {
    render(<Gender defaultSelected="male" />);
    expect(StyleSheet.flatten(option(maleName).props.style)).toMatchObject({
      backgroundColor: styleObject.$whiteColor,
    });
    expect(StyleSheet.flatten(option(femaleName).props.style)).toMatchObject({
      backgroundColor: styleObject.$whiteColor13,
    });
    expect(screen.getByText(maleName)).toHaveStyle({ color: styleObject.$purpleColor1, fontSize: 16 });
    expect(screen.getByText(femaleName)).toHaveStyle({ color: styleObject.$whiteColor67 });
  });

  it('lays the style property over its own row', () => {
    render(<Gender style={{ marginTop: 12 }} />);
    expect(screen.getByLabelText(groupName)).toHaveStyle({ marginTop: 12, flexDirection: 'row' });
  });
});

describe('Button', () => {
  it.each<[string, boolean | undefined, number]>([
    ['without isEnabled is enabled', undefined, 1],
    ['with isEnabled true is enabled', true, 1],
    ['with isEnabled false ignores presses', false, 0],
  ])('%s', (_case, isEnabled, presses) => {
    const onPress = jest.fn();
    render(<Button title="ابدأ" onPress={onPress} isEnabled={isEnabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (presses === 0) expect(screen.getByRole('button')).toBeDisabled();
    else expect(screen.getByRole('button')).toBeEnabled();
  });

  it('is dimmed while disabled, and otherwise looks as it did', () => {
    const { rerender } = render(<Button title="ابدأ" />);
    const enabledLook = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(enabledLook.opacity).toBeUndefined();
    rerender(<Button title="ابدأ" isEnabled={false} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual({
      ...enabledLook,
      opacity: 0.5,
    });
  });

  it('lays style and textStyle over its own looks', () => {
    render(<Button title="ابدأ" style={{ marginTop: 20 }} textStyle={{ fontSize: 20 }} />);
    expect(screen.getByRole('button')).toHaveStyle({
      marginTop: 20,
      backgroundColor: styleObject.$whiteColor,
    });
    expect(screen.getByText('ابدأ')).toHaveStyle({ fontSize: 20, color: styleObject.$purpleColor1 });
  });

  it('hands its layout to onLayout', () => {
    const onLayout = jest.fn();
    render(<Button title="ابدأ" onLayout={onLayout} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 10, width: 300, height: 50 } } };
    fireEvent(screen.getByRole('button'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});

describe('TitleHeader', () => {
  it.each<[string, boolean | undefined]>([
    ['absent', undefined],
    ['false', false],
  ])('without hasClose (%s) draws no close control, whatever onClickClose holds', (_case, hasClose) => {
    render(<TitleHeader title="إدارة الحساب" hasClose={hasClose} onClickClose={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the icon and the title, and a close control that runs onClickClose', () => {
    const onClickClose = jest.fn();
    render(
      <TitleHeader
        title="تسجيل جديد"
        icon={<UserCircleIcon color="#fff" />}
        hasClose
        onClickClose={onClickClose}
      />,
    );
    expect(screen.getByRole('heading', { name: 'تسجيل جديد' })).toHaveStyle({
      fontSize: 28,
      color: '#FFFFFF',
    });
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });
});

describe('FavouriteButton', () => {
  it.each<[string, boolean, string, string]>([
    ['a favourite: filled in red, pressed', true, styleObject.$redColor, styleObject.$redColor],
    ['not a favourite: outlined in navy, not pressed', false, 'none', styleObject.$primaryColor],
  ])('draws %s', (_case, favourite, fill, stroke) => {
    render(<FavouriteButton favourite={favourite} onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'المفضلة' });
    expect(button.props['aria-pressed']).toBe(favourite);
    const heart = screen.UNSAFE_getByType(Path);
    expect(heart.props).toMatchObject({ fill, stroke });
  });
});

describe('RadioRows', () => {
  const choices = [
    { value: 5, label: '5 دقائق' },
    { value: 10, label: '10 دقائق' },
  ];

  it.each([
    [5, ['5 دقائق']],
    [10, ['10 دقائق']],
    [undefined, []],
    [7, []],
  ])('with %p chosen marks %j', (chosen, marked) => {
    render(<RadioRows label="المدة" choices={choices} chosen={chosen} onChoose={() => undefined} />);
    expect(screen.getByLabelText('المدة').props.role).toBe('radiogroup');
    expect(choices.filter((choice) => checked(choice.label)).map((choice) => choice.label)).toEqual(marked);
  });

  it('hands the pressed row its value and the focus ref to the named row', () => {
    const onChoose = jest.fn();
    const ref = createRef<HostInstance>();
    render(
      <RadioRows
        label="المدة"
        choices={choices}
        chosen={5}
        onChoose={onChoose}
        focused={{ value: 10, ref }}
      />,
    );
    fireEvent.press(option('10 دقائق'));
    expect(onChoose).toHaveBeenCalledWith(10);
    expect(ref.current).not.toBeNull();
  });
});
