/*
 * The signing of uploads to the local media host (media/ on this server): "cloudinarySignUploadRequest"
 * gives the signed params of a photo upload, "awsS3SignUploadRequest" the signed policy of a video
 * upload. Only a signed-in climber gets a signature. The server writes no Media row: the client
 * writes it after the upload.
 *
 * Errors: 142 without a session (as parse-server's requireUser); 107 for params of the wrong shape.
 */
const Parse = require('parse/node');
const { define } = require('./table');
const { signCloudUpload, signStoreUpload } = require('../media');

const refuse = (message) => {
  throw new Parse.Error(Parse.Error.INVALID_JSON, message);
};
const isPlain = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
// A store key as the client names its files: one plain name, no folders.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const TAG = /^[^,]{0,100}$/;

define(
  'cloudinarySignUploadRequest',
  ({ params }) => {
    const { tags = [], eager_async: eagerAsync = false } = params;
    if (
      !Array.isArray(tags) ||
      tags.length > 20 ||
      !tags.every((tag) => typeof tag === 'string' && TAG.test(tag))
    ) {
      refuse('tags must be a list of at most 20 texts without commas.');
    }
    if (typeof eagerAsync !== 'boolean') refuse('eager_async must be true or false.');
    return signCloudUpload({ tags, eagerAsync });
  },
  { requireUser: true },
);

define(
  'awsS3SignUploadRequest',
  ({ params, headers }) => {
    const { file, policy } = params;
    if (typeof file !== 'string' || !FILE_NAME.test(file) || file.includes('..')) {
      refuse('file must be a plain file name.');
    }
    if (!isPlain(policy) || !Array.isArray(policy.conditions))
      refuse('policy must be {expiration, conditions}.');
    const expiration = typeof policy.expiration === 'string' ? new Date(policy.expiration) : undefined;
    if (!expiration || Number.isNaN(expiration.getTime()) || expiration.getTime() <= Date.now()) {
      refuse('policy.expiration must be a time to come.');
    }
    // The policy must be for the file it names: the key condition the client sends.
    const keyed = policy.conditions.some(
      (condition) =>
        Array.isArray(condition) && condition[0] === 'eq' && condition[1] === '$key' && condition[2] === file,
    );
    if (!keyed) refuse('policy.conditions must hold ["eq", "$key", file].');
    return signStoreUpload({ key: file, expiration, headers });
  },
  { requireUser: true },
);
