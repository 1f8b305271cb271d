/** What the server's "awsS3SignUploadRequest" gives; the fields the app reads. */
export interface IAmazonSignUpResponse {
  url: string;
  accessKeyId: string;
  policy: string;
  signature: string;
  urlTranscoded: string;
  urlThumbnails: string;
  transcodedWidth?: number;
  transcodedHeight?: number;
  [field: string]: unknown;
}

/** The file store's reply to a form upload, and the signing it was sent with. */
export interface IUploadToAmazonResponse {
  PostResponse: { Location: string; Key: string; [field: string]: unknown };
  signUpResponse: IAmazonSignUpResponse;
}

/** The image cloud's reply to an upload; the fields the app reads. */
export interface ICloudinaryUploadResponse {
  secure_url: string;
  public_id: string;
  version: string | number;
  width: number;
  height: number;
  [field: string]: unknown;
}
