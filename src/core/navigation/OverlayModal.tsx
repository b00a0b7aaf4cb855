import { Modal, type ModalProps } from 'react-native';
import { useBackPress } from './backPress';

export type OverlayModalProps = ModalProps & { onRequestClose: () => void };

/**
 * Every sheet, dialog and menu of the app opens in this modal. While it is shown it takes the
 * system back press (the browser's Back on the web) before the page and the navigators under it,
 * so Back closes the topmost overlay first: the one opened last registered last and is asked
 * first. Phones' own back reaches `onRequestClose` through the modal itself.
 */
export function OverlayModal(props: OverlayModalProps) {
  useBackPress(props.visible ?? true, props.onRequestClose);
  return <Modal {...props} />;
}
