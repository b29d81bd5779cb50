export { Button } from './Button';
export { FavouriteButton } from './FavouriteButton';
export { Gender } from './Gender';
export { type GenderValue } from './genderChoice';
export { RadioOption, RadioRow } from './RadioRow';
export { RadioRows } from './RadioRows';
export { TitleHeader } from './TitleHeader';
export { OutlinedSwitch } from './OutlinedSwitch';
export { pageStyles, SwitchPage } from './SwitchPage';
