/*
 * The app's e-mail verification: cloud actions "Auth.sendVerificationEmail" and
 * "Auth.verifyEmailByCode". parse-server 9 can't reach a dotted function name, so this router
 * answers those two paths itself; mounted at /1 before parse-server, it passes every other request on.
 */
const crypto = require('node:crypto');
const express = require('express');
const { sendMail } = require('./mail');
const {
  ApiError,
  INVALID_JSON,
  answerError,
  handle,
  isPlainObject,
  meOf,
  requireAppId,
} = require('./parseRest');

const SCRIPT_FAILED = 141;
const CODE_LIFETIME_MS = 60 * 60 * 1000;
const MAX_ATTEMPTS = 5;

// userId -> {code, field, address, expires, attempts}; one open code per user, in memory.
const openCodes = new Map();

const sameAddress = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Which flag a verified address sets: the sign-in address's or the backup address's. */
function verifiedFieldFor(user, address) {
  if (sameAddress(user.email, address)) return 'emailVerified';
  if (sameAddress(user.backupEmail, address)) return 'backupEmailVerified';
  return undefined;
}

const json = express.json();
const router = express.Router();

router.post(
  '/functions/Auth.sendVerificationEmail',
  requireAppId,
  json,
  handle(async (req, res) => {
    const user = await meOf(req);
    const address = isPlainObject(req.body) ? req.body.emailToVerify : undefined;
    if (typeof address !== 'string' || !address.trim())
      throw new ApiError(INVALID_JSON, 'emailToVerify is required.');
    const field = verifiedFieldFor(user, address.trim());
    if (!field) throw new ApiError(SCRIPT_FAILED, 'This address is not one of your account.');
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    openCodes.set(user.objectId, { code, field, expires: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    sendMail({
      to: address.trim(),
      subject: 'Your verification code',
      text: `Enter this code in the app to verify your address: ${code}`,
      code,
    });
    res.json({ result: { sent: true } });
  }),
);

router.post(
  '/functions/Auth.verifyEmailByCode',
  requireAppId,
  json,
  handle(async (req, res) => {
    const user = await meOf(req);
    const code = isPlainObject(req.body) ? req.body.code : undefined;
    if (typeof code !== 'string' || !code) throw new ApiError(INVALID_JSON, 'code is required.');
    const open = openCodes.get(user.objectId);
    if (!open || open.expires <= Date.now()) {
      openCodes.delete(user.objectId);
      throw new ApiError(SCRIPT_FAILED, 'The code has expired. Ask for a new one.');
    }
    if (code.trim() !== open.code) {
      // A four-digit code can't stand many guesses.
      open.attempts += 1;
      if (open.attempts >= MAX_ATTEMPTS) openCodes.delete(user.objectId);
      throw new ApiError(SCRIPT_FAILED, 'The code is wrong.');
    }
    openCodes.delete(user.objectId);
    const row = Parse.User.createWithoutData(user.objectId);
    row.set(open.field, true);
    await row.save(null, { useMasterKey: true });
    res.json({ result: { verified: true } });
  }),
);

router.use(answerError);

module.exports = router;
