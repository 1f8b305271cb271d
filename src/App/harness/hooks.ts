/**
 * The names under which the testing build's browser harness puts its hooks on `window`. Only that
 * build loads the harness: the production check looks for these names in the production bundle.
 */
export const HARNESS_HOOKS = {
  navigate: '__pellaroNavigate',
  previewFeed: '__pellaroPreviewFeed',
  previewShare: '__pellaroPreviewShare',
  openClimbList: '__pellaroOpenClimbList',
  scanCode: '__pellaroScanQR',
  push: '__pellaroPush',
} as const;

export type HookTarget = Record<string, unknown>;
