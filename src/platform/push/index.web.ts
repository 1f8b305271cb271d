import { pushDriver, pushPlatform } from './driveable';

export * from './types';

/**
 * Browsers get no pushes from the app's server: the layer is driven by hand through `pushDriver`
 * (the testing build's harness does so in the browser flows).
 */
export { pushDriver, pushPlatform };
