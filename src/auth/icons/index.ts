export { AddressIcon } from './AddressIcon';
export { BellIcon } from './BellIcon';
export { CakeIcon } from './CakeIcon';
export { CheckIcon } from './CheckIcon';
export { TickBoxIcon } from './TickBoxIcon';
