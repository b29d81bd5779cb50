export { ChevronIcon } from './ChevronIcon';
export { InfoIcon } from './InfoIcon';
export { PauseIcon } from './PauseIcon';
export { PlayIcon } from './PlayIcon';
export { SkipTenIcon } from './SkipTenIcon';
