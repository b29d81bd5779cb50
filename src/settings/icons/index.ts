export { LogOutIcon } from './LogOutIcon';
export { TrashIcon } from './TrashIcon';
