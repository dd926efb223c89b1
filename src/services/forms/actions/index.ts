export { DisconnectAllBlock, FormActions, type DisconnectAllBlockProps, type FormActionsProps } from './FormActions';
export { FlicoraConfirmation } from './FlicoraConfirmation';
export { confirmFlicora, linkFlicora, processFlicoraLink, type FlicoraHost } from './flicora';
export { billPaymentAddress, processPayment } from './payment';
export {
  CLIENT_CONFIRM,
  buttonFor,
  buttonWidth,
  prepareActions,
  pressEvent,
  widthModeOf,
  withSubmitFlag,
  type ActionButton,
  type FormAction,
} from './actionRules';
