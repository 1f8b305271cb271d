export { LinkingService, LinkingServiceClass } from './LinkingService';
export { OpenUrlError } from './OpenUrlError';
export { COPIED_TO_CLIPBOARD, openEmailUs } from './openEmailUs';
export type {
  IEmailContent,
  ILinkingService,
  IMapLocation,
  IOpenBranchLinkEvent,
  IOpenDeepLinkEvent,
} from './types';
