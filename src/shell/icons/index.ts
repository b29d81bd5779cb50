export { ClockIcon } from './ClockIcon';
export { CrossIcon } from './CrossIcon';
export { FemaleFigureIcon } from './FemaleFigureIcon';
export { GearIcon } from './GearIcon';
export { HeartIcon } from './HeartIcon';
export type { IconProps } from './iconProps';
export { LineIcon } from './LineIcon';
export { MaleFigureIcon } from './MaleFigureIcon';
export { UserCircleIcon } from './UserCircleIcon';
