export {
  type ISuccessModalProps,
  SUCCESS_MODAL_FADE_OUT,
  SuccessModal,
  SuccessModal as default,
} from './SuccessModal';
