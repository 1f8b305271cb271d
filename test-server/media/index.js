/*
 * A local stand-in for the app's two upload services, on this server below /media:
 *   POST /media/cloud/image/upload?<signed params>   the image cloud (photos), JSON answer
 *   POST /media/store                                the file store (videos), XML PostResponse
 *   GET  /media/files/<name>                         what either stored
 * Uploads are signed by the cloud functions of functions/media.js with an HMAC whose secret lives
 * in this process only, so an upload the server did not sign is refused before anything is stored.
 * Files go to PARSE_TEST_MEDIA_DIR (start.sh: the kept data folder or the run's folder), under names
 * the server makes. No transformations and no video conversion: every address is the file as sent.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const express = require('express');
const Busboy = require('busboy');
const { sniffImage, sniffVideo } = require('./sniff');
const { registerStandIn } = require('../standIns');

const SECRET = crypto.randomBytes(32);
/** The image cloud's own window for a signed timestamp. */
const CLOUD_SIGNATURE_LIFETIME_S = 3600;
/** The longest policy the store signs, whatever expiration the client asks for. */
const STORE_POLICY_MAX_MS = 3600 * 1000;
const MAX_PHOTO_BYTES = 20 * 1024 * 1024;
const MAX_VIDEO_BYTES = 200 * 1024 * 1024;
/** The store's key for the access id field; public, like the real one. */
const ACCESS_KEY_ID = 'LOCALMEDIASTORE';

const STORED_NAME = /^([0-9a-f]{32})\.(jpg|png|gif|webp|mp4|mov)$/;
const CONTENT_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};
const PHOTO_EXTENSIONS = ['jpg', 'png', 'gif', 'webp'];
const VIDEO_EXTENSIONS = ['mp4', 'mov'];

let folder;
/** The folder of this run's files; made on first use. */
function mediaFolder() {
  if (!folder) {
    folder = process.env.PARSE_TEST_MEDIA_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'pellaro-media-'));
    fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  }
  return folder;
}

const hmac = (text) => crypto.createHmac('sha256', SECRET).update(text).digest('hex');
const sameText = (a, b) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.length === b.length &&
  crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The address the caller reached this server by, when it is one of this machine's names for our
 * port ("localhost:1337" for the app's local environment); else our own. A Host header is outside
 * input: it is only ever chosen from, never copied.
 */
function publicOrigin(headers) {
  const port = process.env.PARSE_TEST_PORT;
  const host = typeof headers?.host === 'string' ? headers.host.toLowerCase() : '';
  const names = ['localhost', '127.0.0.1', '[::1]'].map((name) => `${name}:${port}`);
  return `http://${names.includes(host) ? host : `127.0.0.1:${port}`}`;
}

// ---- signing (called by functions/media.js) ----

/** The image cloud's signature: the params sorted by name, "a=1&b=2", as the cloud itself does. */
function cloudSignature(params) {
  const text = Object.keys(params)
    .filter((name) => name !== 'signature')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
  return hmac(`cloud:${text}`);
}

/** Params for one photo upload; the client sends them back as the query of its upload. */
function signCloudUpload({ tags, eagerAsync }) {
  const params = {
    timestamp: String(Math.floor(Date.now() / 1000)),
    tags: tags.join(','),
    eager_async: String(eagerAsync),
    api_key: ACCESS_KEY_ID,
  };
  return { ...params, signature: cloudSignature(params) };
}

/** A policy for one upload of `key`, expiring at the client's time or within the hour. */
function signStoreUpload({ key, expiration, headers }) {
  const latest = Date.now() + STORE_POLICY_MAX_MS;
  const policy = {
    expiration: new Date(Math.min(expiration.getTime(), latest)).toISOString(),
    conditions: [
      { acl: 'public-read' },
      { success_action_status: '201' },
      ['eq', '$key', key],
      ['content-length-range', 0, MAX_VIDEO_BYTES],
    ],
  };
  const encoded = Buffer.from(JSON.stringify(policy)).toString('base64');
  const origin = publicOrigin(headers);
  return {
    url: `${origin}/media/store`,
    accessKeyId: ACCESS_KEY_ID,
    policy: encoded,
    signature: hmac(`store:${encoded}`),
    // No conversion runs here: these name where converted files would be, which stay missing.
    urlTranscoded: `${origin}/media/files`,
    urlThumbnails: `${origin}/media/files`,
  };
}

// ---- uploads ----

class Refused extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** A checked policy's key, or throws: the form's fields must be the ones the policy was signed for. */
function checkStoreFields(fields) {
  if (!sameText(fields.signature, hmac(`store:${fields.policy ?? ''}`))) {
    throw new Refused(403, 'The signature does not match.');
  }
  const policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
  if (!(Date.parse(policy.expiration) > Date.now())) throw new Refused(403, 'The policy has expired.');
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      if (condition[0] === 'eq' && fields[condition[1].slice(1)] !== condition[2]) {
        throw new Refused(403, `The field ${condition[1].slice(1)} does not match the policy.`);
      }
    } else {
      for (const [name, value] of Object.entries(condition)) {
        if (fields[name] !== value) throw new Refused(403, `The field ${name} does not match the policy.`);
      }
    }
  }
  return fields.key;
}

function checkCloudQuery(query) {
  const params = {};
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string') throw new Refused(400, `The param ${name} is given twice.`);
    params[name] = value;
  }
  if (!sameText(params.signature, cloudSignature(params))) {
    throw new Refused(401, 'Invalid Signature. The upload was not signed by this server.');
  }
  const age = Date.now() / 1000 - Number(params.timestamp);
  if (!(age >= -60 && age <= CLOUD_SIGNATURE_LIFETIME_S)) throw new Refused(401, 'Stale request.');
  return params;
}

/**
 * Reads one multipart upload: the fields before the file are given to `check` first, and the file is
 * written only once it passes; then `sniff` names the stored file's kind from its own bytes. Gives
 * {id, ext, bytes, fields, details}; a refused upload leaves nothing behind.
 */
function receiveUpload(req, { maxBytes, headBytes = maxBytes, check, sniff }) {
  return new Promise((resolve, reject) => {
    let busboy;
    try {
      busboy = Busboy({
        headers: req.headers,
        limits: { fileSize: maxBytes, files: 1, fields: 20, fieldSize: 16 * 1024, parts: 21 },
      });
    } catch {
      reject(new Refused(400, 'The upload must be a multipart form.'));
      return;
    }
    const fields = {};
    const id = crypto.randomBytes(16).toString('hex');
    const partPath = path.join(mediaFolder(), `.${id}.part`);
    let failure;
    let written;
    let sawFile = false;
    const fail = (error) => {
      failure ??= error;
    };

    busboy.on('field', (name, value) => {
      if (Object.hasOwn(fields, name)) fail(new Refused(400, `The field ${name} is given twice.`));
      fields[name] = value;
    });
    busboy.on('file', (name, stream) => {
      if (name !== 'file' || sawFile || failure) {
        fail(failure ?? new Refused(400, 'One file, in the field "file".'));
        stream.resume();
        return;
      }
      sawFile = true;
      try {
        check(fields);
      } catch (error) {
        fail(error instanceof Refused ? error : new Refused(403, 'The upload is not signed.'));
        stream.resume();
        return;
      }
      const out = fs.createWriteStream(partPath, { flags: 'wx', mode: 0o600 });
      let bytes = 0;
      stream.on('data', (chunk) => {
        bytes += chunk.length;
      });
      stream.on('limit', () => fail(new Refused(413, `The file is larger than ${maxBytes} bytes.`)));
      written = new Promise((done, broke) => {
        out.on('finish', () => done(bytes));
        out.on('error', broke);
        stream.on('error', broke);
      });
      stream.pipe(out);
    });
    busboy.on('partsLimit', () => fail(new Refused(400, 'The form has too many parts.')));
    busboy.on('fieldsLimit', () => fail(new Refused(400, 'The form has too many fields.')));
    busboy.on('error', () => fail(new Refused(400, 'The form could not be read.')));
    busboy.on('close', async () => {
      const removePart = () => fs.promises.rm(partPath, { force: true });
      try {
        const bytes = written ? await written : 0;
        if (!failure && !sawFile) fail(new Refused(400, 'The form has no file.'));
        if (failure) throw failure;
        const details = sniff(await readHead(partPath, headBytes));
        if (!details) throw new Refused(400, 'The file is not of a kind this service keeps.');
        await fs.promises.rename(partPath, path.join(mediaFolder(), `${id}.${details.ext}`));
        resolve({ id, ext: details.ext, bytes, fields, details });
      } catch (error) {
        await removePart().catch(() => undefined);
        reject(error);
      }
    });
    req.on('aborted', () => fail(new Refused(400, 'The upload was cut off.')));
    req.pipe(busboy);
  });
}

async function readHead(file, bytes) {
  const handle = await fs.promises.open(file, 'r');
  try {
    const { size } = await handle.stat();
    const buffer = Buffer.alloc(Math.min(size, bytes));
    await handle.read(buffer, 0, buffer.length, 0);
    return buffer;
  } finally {
    await handle.close();
  }
}

const xmlText = (text) =>
  String(text).replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );

const router = express.Router();

router.post('/cloud/image/upload', async (req, res) => {
  try {
    const params = checkCloudQuery(req.query);
    const stored = await receiveUpload(req, {
      maxBytes: MAX_PHOTO_BYTES,
      check: () => {},
      sniff: sniffImage,
    });
    const name = `${stored.id}.${stored.ext}`;
    const url = `${publicOrigin(req.headers)}/media/files/${name}`;
    res.status(200).json({
      public_id: stored.id,
      version: Number(params.timestamp),
      width: stored.details.width,
      height: stored.details.height,
      format: stored.ext,
      resource_type: 'image',
      created_at: new Date().toISOString(),
      tags: params.tags ? params.tags.split(',').filter(Boolean) : [],
      bytes: stored.bytes,
      type: 'upload',
      url,
      secure_url: url,
    });
  } catch (error) {
    const status = error instanceof Refused ? error.status : 500;
    if (status === 500) console.error('media: photo upload failed:', error);
    res.status(status).json({ error: { message: status === 500 ? 'Internal error.' : error.message } });
  }
});

router.post('/store', async (req, res) => {
  try {
    const stored = await receiveUpload(req, {
      maxBytes: MAX_VIDEO_BYTES,
      headBytes: 64,
      check: checkStoreFields,
      sniff: sniffVideo,
    });
    const name = `${stored.id}.${stored.ext}`;
    const location = `${publicOrigin(req.headers)}/media/files/${name}`;
    res
      .status(201)
      .type('application/xml')
      .send(
        '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
          `<Location>${xmlText(location)}</Location><Bucket>local</Bucket>` +
          `<Key>${xmlText(name)}</Key><ETag>"${stored.id}"</ETag></PostResponse>`,
      );
  } catch (error) {
    const status = error instanceof Refused ? error.status : 500;
    if (status === 500) console.error('media: store upload failed:', error);
    const message = status === 500 ? 'Internal error.' : error.message;
    res
      .status(status)
      .type('application/xml')
      .send(
        `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${status === 403 ? 'AccessDenied' : 'InvalidRequest'}</Code><Message>${xmlText(message)}</Message></Error>`,
      );
  }
});

/** The stored file of a name, or of the same id with another extension of its kind: the client asks
 * for ".jpg" where the image cloud would have delivered a photo as JPEG, ".mp4" for a converted video. */
function storedFile(name) {
  const match = STORED_NAME.exec(name);
  if (!match) return undefined;
  const [, id, ext] = match;
  const kin = PHOTO_EXTENSIONS.includes(ext) ? PHOTO_EXTENSIONS : VIDEO_EXTENSIONS;
  for (const candidate of [ext, ...kin.filter((other) => other !== ext)]) {
    const file = `${id}.${candidate}`;
    if (fs.existsSync(path.join(mediaFolder(), file))) return { file, ext: candidate };
  }
  return undefined;
}

router.get('/files/:name', (req, res) => {
  const found = storedFile(req.params.name);
  if (!found) {
    res.status(404).type('text/plain').send('Not found.');
    return;
  }
  // The type comes from the server's own name for the file, which the file's bytes chose.
  res.setHeader('Content-Type', CONTENT_TYPES[found.ext]);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.sendFile(found.file, { root: mediaFolder(), dotfiles: 'deny', maxAge: '1y', immutable: true });
});

router.use((_req, res) => res.status(404).type('text/plain').send('Not found.'));

// The frames a video converter would cut from a stored video ("ID-tWxH.N.jpg"): this server
// converts no video, so it has none of them.
const VIDEO_FRAME = /^\/media\/files\/([0-9a-f]{32})-t\d+x\d+\.\d+\.jpg$/;
registerStandIn('GET', (requestPath) => {
  const id = VIDEO_FRAME.exec(requestPath)?.[1];
  return (
    id !== undefined &&
    VIDEO_EXTENSIONS.some((ext) => fs.existsSync(path.join(mediaFolder(), `${id}.${ext}`)))
  );
});

module.exports = { mediaRouter: router, signCloudUpload, signStoreUpload, mediaFolder, MAX_PHOTO_BYTES };
