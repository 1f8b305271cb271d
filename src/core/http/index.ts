export { HttpError, HttpErrorCodes, InternetConnectionError } from './errors';
export {
  type GetOptions,
  HTTPClient,
  HttpEvent,
  type PostFormDataOptions,
  type RawResponse,
  type RequestMiddleware,
  type RequestOptions,
  type RequestParams,
  type Resource,
  ResponseFormat,
  type UploadProgress,
} from './HTTPClient';
export { encodeQuery, joinURL, originOf, withQuery } from './query';
export { type FileRecord, isFileRecord } from './types';
