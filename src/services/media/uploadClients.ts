import AppConfig from '../../core/config/AppConfig';
import { HTTPClient } from '../../core/http';
import type { ICloudinaryClient } from './cloudinary.types';

export const AMAZON_BASE_URL_MISSING = '[amazonClient] AWS_API_BASE_URL and are required, check .env';
export const CLOUDINARY_BASE_URL_MISSING =
  '[cloudinaryClient] CLOUDINARY_API_BASE_URL is required, check .env';

/**
 * The file store's client. It is made at load without failing, so that a build without the key
 * still starts; an upload without the address fails instead. The address is read from the
 * configuration at each use, so that an environment switch moves uploads to that environment's store.
 */
export class AmazonClientClass extends HTTPClient {
  /** The store's base address now; fails when the configuration has none. */
  requireBaseURL(): string {
    const baseURL = AppConfig.AWS_API_BASE_URL;
    if (!baseURL) throw new Error(AMAZON_BASE_URL_MISSING);
    this.baseURL = baseURL;
    return baseURL;
  }
}

/** The image cloud's client. Made at load without failing; `init` and uploads need an address. */
export class CloudinaryClientClass extends HTTPClient implements ICloudinaryClient {
  init(baseURL: string): void {
    if (!baseURL) throw new Error(CLOUDINARY_BASE_URL_MISSING);
    this.baseURL = baseURL;
  }

  requireBaseURL(): string {
    if (!this.baseURL) throw new Error(CLOUDINARY_BASE_URL_MISSING);
    return this.baseURL;
  }
}

export const AmazonClient = new AmazonClientClass(AppConfig.AWS_API_BASE_URL);
export const CloudinaryClient = new CloudinaryClientClass(AppConfig.CLOUDINARY_API_BASE_URL);
