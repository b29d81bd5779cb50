export { ChevronIcon } from './ChevronIcon';
export { InfoIcon } from './InfoIcon';
export { MoonIcon } from './MoonIcon';
export { PauseIcon } from './PauseIcon';
export { PlayIcon } from './PlayIcon';
export { SkipTenIcon } from './SkipTenIcon';
