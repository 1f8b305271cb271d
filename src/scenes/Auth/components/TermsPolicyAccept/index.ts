export {
  type ITermsPolicyAcceptProps,
  openDocument,
  TERMS_WIDE_WIDTH,
  TermsPolicyAccept,
} from './TermsPolicyAccept';
