/** The image-cloud client, as start-up re-points it after an environment switch. */
export interface ICloudinaryClient {
  /** Throws when the address is empty. */
  init(baseUrl: string): void;
}
