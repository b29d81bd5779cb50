import { useEffect, useReducer } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * react-native-web's Modal, drawn once more right after it mounts in
 * development. Its layer is a page element it adds while drawing and removes
 * in its effect's clean-up; React runs a new component's effects twice in
 * development, so the layer is gone after the first clean-up and comes back
 * only when the modal is drawn again. Production builds draw it once.
 */
export function ModalLayer(props: ModalProps) {
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (__DEV__) drawAgain();
  }, []);
  return <Modal {...props} />;
}
