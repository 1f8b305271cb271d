/*
 * The app's e-mail verification: "Auth.sendVerificationEmail" mails a four-digit code to one of the
 * caller's own addresses (to the dev outbox: no mail leaves the machine), "Auth.verifyEmailByCode"
 * checks it and sets that address's verified flag.
 */
const crypto = require('node:crypto');
const Parse = require('parse/node');
const { sendMail } = require('../api/mail');
const { define } = require('./table');
const { addressHeldByOther } = require('./rights');

const CODE_LIFETIME_MS = 60 * 60 * 1000;
const MAX_ATTEMPTS = 5;
// Per account and hour: codes mailed, and wrong codes tried (across every code of that hour, so
// asking again gives no new tries).
const WINDOW_MS = 60 * 60 * 1000;
const MAX_SENDS = 5;

// userId -> {code, field, expires}; one open code per user, in memory.
const openCodes = new Map();
// userId -> the times of the sends and of the wrong tries within the last hour.
const sends = new Map();
const wrongTries = new Map();

/** The times of `log` for `userId` still within the hour. */
function recent(log, userId) {
  const now = Date.now();
  const left = (log.get(userId) ?? []).filter((time) => now - time < WINDOW_MS);
  if (left.length) log.set(userId, left);
  else log.delete(userId);
  return left;
}

const tooMany = (message) => new Parse.Error(Parse.Error.REQUEST_LIMIT_EXCEEDED, message);

const sameAddress = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Which flags a verified address sets: the sign-in address's or the backup address's. The app reads
 * the "…VerificationPassed" one; parse-server's own `emailVerified` is kept in step.
 */
function verifiedFieldFor(user, address) {
  if (sameAddress(user.get('email'), address)) return ['emailVerified', 'emailVerificationPassed'];
  if (sameAddress(user.get('backupEmail'), address))
    return ['backupEmailVerified', 'backupEmailVerificationPassed'];
  return undefined;
}

// The client reads a call without a session as an ended session.
function signedIn(user) {
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  return user;
}

define('Auth.sendVerificationEmail', async ({ params, user }) => {
  const me = await signedIn(user).fetch({ useMasterKey: true });
  const address = typeof params.emailToVerify === 'string' ? params.emailToVerify.trim() : '';
  if (!address) throw new Parse.Error(Parse.Error.INVALID_JSON, 'emailToVerify is required.');
  const field = verifiedFieldFor(me, address);
  if (!field) throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'This address is not one of your account.');
  if (await addressHeldByOther(address, me.id)) {
    throw new Parse.Error(Parse.Error.EMAIL_TAKEN, 'Another account uses this address.');
  }
  const sent = recent(sends, me.id);
  if (sent.length >= MAX_SENDS) throw tooMany('Too many codes were sent. Try again in an hour.');
  sends.set(me.id, [...sent, Date.now()]);
  const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  openCodes.set(me.id, { code, field, expires: Date.now() + CODE_LIFETIME_MS });
  sendMail({
    to: address,
    subject: 'Your verification code',
    text: `Enter this code in the app to verify your address: ${code}`,
    code,
  });
  return { sent: true };
});

define('Auth.verifyEmailByCode', async ({ params, user }) => {
  const me = signedIn(user);
  const code = typeof params.code === 'string' ? params.code.trim() : '';
  if (!code) throw new Parse.Error(Parse.Error.INVALID_JSON, 'code is required.');
  // A four-digit code can't stand many guesses: five wrong ones an hour, whatever was resent.
  const wrong = recent(wrongTries, me.id);
  if (wrong.length >= MAX_ATTEMPTS) {
    openCodes.delete(me.id);
    throw tooMany('Too many wrong codes. Try again in an hour.');
  }
  const open = openCodes.get(me.id);
  if (!open || open.expires <= Date.now()) {
    openCodes.delete(me.id);
    throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The code has expired. Ask for a new one.');
  }
  if (code !== open.code) {
    wrongTries.set(me.id, [...wrong, Date.now()]);
    if (wrong.length + 1 >= MAX_ATTEMPTS) openCodes.delete(me.id);
    throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The code is wrong.');
  }
  openCodes.delete(me.id);
  const row = Parse.User.createWithoutData(me.id);
  for (const field of open.field) row.set(field, true);
  await row.save(null, { useMasterKey: true });
  return { verified: true };
});
