export { Button, type ButtonProps } from './Button';
export { Gender, type GenderProps } from './Gender';
export { initialGender, type GenderValue } from './genderChoice';
export { TitleHeader, type TitleHeaderProps } from './TitleHeader';
export { OutlinedSwitch, type OutlinedSwitchProps } from './OutlinedSwitch';
