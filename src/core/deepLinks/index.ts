export {
  flatMembers,
  isId,
  isIdRecord,
  isLinkArgument,
  type LinkRecord,
} from './argumentShapes';
export {
  DecodeCommands,
  type DecodedMethod,
  HybridHash,
  type IDecodedCommand,
  type IUriMessage,
} from './DecodeCommands';
export {
  type ArgumentGuard,
  type ExternalCall,
  ExternalCallsService,
  type IExternalCallRecord,
} from './ExternalCallsService';
export { FOLLOW_USER_REQUEST_IDENTIFIER } from './popUpData';
export {
  connectDeepLinkTargets,
  type DeepLinkTargets,
  getDeepLinkTargets,
} from './targets';
export { UriDecodeService } from './UriDecodeService';
