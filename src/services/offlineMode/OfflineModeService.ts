import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import type { IRawAppParameters } from '../../reference/types/raw';

/**
 * The offline-mode service. Only the built-in app parameters are in place so far; the rest of its
 * interface is described in ./types.
 */
export const OfflineModeService: { readonly offlineAppParameters: IRawAppParameters } = {
  /** The built-in app-parameters document: the same constant object at every read. */
  get offlineAppParameters(): IRawAppParameters {
    return DEFAULT_APP_PARAMETERS;
  },
};
