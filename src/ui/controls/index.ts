export { Button, type ButtonProps } from './Button';
export { FavouriteButton, type FavouriteButtonProps } from './FavouriteButton';
export { Gender, type GenderProps } from './Gender';
export { initialGender, type GenderValue } from './genderChoice';
export { RadioOption, RadioRow, type RadioOptionProps } from './RadioRow';
export { TitleHeader, type TitleHeaderProps } from './TitleHeader';
export { OutlinedSwitch, type OutlinedSwitchProps } from './OutlinedSwitch';
