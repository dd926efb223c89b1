// The browser's modal: react-native-web's, which knows nothing of the back button. On the phone a
// modal that shows takes the hardware back press (its `onRequestClose`, or nothing without one)
// before any screen does; the browser's back button stands in for that one, so a shown modal here
// takes its presses the same way. Otherwise a press would leave the screen under a sheet whose
// state says it is still open, and the sheet would come back with that screen.

import { Modal as WebModal, type ModalProps as WebModalProps } from 'react-native';

import { useBackPress } from '../backButton/useBackPress';

/** As react-native's, but its `onRequestClose` is given no event: the back button has none. */
export type ModalProps = Omit<WebModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackPress(visible, () => onRequestClose?.());
  return <WebModal {...props} />;
}
