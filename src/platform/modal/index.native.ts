// The phone's modal: React Native's, which takes the hardware back press itself while it shows
// (its `onRequestClose`).

export { Modal } from 'react-native';
