export { LinkingService, LinkingServiceClass } from './LinkingService';
export { OpenUrlError } from './OpenUrlError';
export type {
  IEmailContent,
  ILinkingService,
  IMapLocation,
  IOpenBranchLinkEvent,
  IOpenDeepLinkEvent,
} from './types';
