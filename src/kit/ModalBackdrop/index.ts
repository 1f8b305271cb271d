export { type IModalBackdropProps, ModalBackdrop } from './ModalBackdrop';
