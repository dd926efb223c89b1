export {
  DisconnectAllBlock,
  FormActions,
  type DisconnectAllBlockProps,
  type FormActionsProps,
} from './FormActions';
export { FlicoraConfirmation } from './FlicoraConfirmation';
