export { AddressIcon } from './AddressIcon';
export { BellIcon } from './BellIcon';
export { CakeIcon } from './CakeIcon';
export { TickBoxIcon } from './TickBoxIcon';
