export { Modal as ModalLayer } from 'react-native';
