/*
 * The app's session paths below /api/v2/auth/. Sign-in, sessions and sign-up stay Parse's own (its
 * login, logout and users/me on this server): these paths give them the shapes the app reads.
 */
const crypto = require('node:crypto');
const express = require('express');
const { sendMail } = require('./mail');
const {
  ApiError,
  INVALID_JSON,
  handle,
  isPlainObject,
  meOf,
  parseRest,
  requireAppId,
  sessionTokenOf,
} = require('./parseRest');

/** The app's code for an unknown user name or a wrong password (the Login screen reads it). */
const WRONG_CREDENTIALS = 10001;
const USERNAME_MISSING = 200;
const PASSWORD_MISSING = 201;
const EMAIL_MISSING = 204;
const INVALID_EMAIL_ADDRESS = 125;
const OBJECT_NOT_FOUND = 101;
const UNSUPPORTED_SERVICE = 252;

const SOCIAL_TYPES = new Set(['facebook', 'google', 'twitter', 'apple']);
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const MAX_FIELD_LENGTH = 256;
const EMAIL = /^[^\s@]+@[^\s@]+$/;
// What "auth/me" sends besides the row: the pictures and recent places the profile shows.
const ME_INCLUDE = 'photo,coverImage,recentLocations,recentLocations.photo';

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An e-mail address from outside: a trimmed string of the right form, else the Parse error. */
function emailOf(value) {
  if (value === undefined || value === null || value === '')
    throw new ApiError(EMAIL_MISSING, 'email is required.');
  if (typeof value !== 'string') throw new ApiError(INVALID_JSON, 'email must be a string.');
  const email = value.trim();
  if (email.length > MAX_FIELD_LENGTH || !EMAIL.test(email)) {
    throw new ApiError(INVALID_EMAIL_ADDRESS, 'Email address format is invalid.');
  }
  return email;
}

/** True when a user's e-mail or backup address is this one, ignoring case as sign-up does. */
async function isEmailUsed(email) {
  // Two queries: on Postgres an $or with a field no row has yet (backupEmail) finds nothing at all.
  if (await userWithPrimaryEmail(email)) return true;
  const byBackup = new Parse.Query(Parse.User).matches('backupEmail', `^${escapeRegex(email)}$`, 'i');
  return !!(await byBackup.first({ useMasterKey: true }));
}

/** The user whose sign-in address is this one (not the backup address), ignoring case. */
async function userWithPrimaryEmail(email) {
  return new Parse.Query(Parse.User)
    .matches('email', `^${escapeRegex(email)}$`, 'i')
    .first({ useMasterKey: true });
}

/** A text field of the sign-in data: required, a string, of sane length. */
function textField(data, name, missingCode) {
  const value = data[name];
  if (value === undefined || value === null || value === '')
    throw new ApiError(missingCode, `${name} is required.`);
  if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) {
    throw new ApiError(INVALID_JSON, `${name} must be a string.`);
  }
  return value;
}

/** Parse's login; an unknown user and a wrong password both answer the app's code. */
async function logIn(login, password) {
  try {
    return await parseRest('POST', 'login', { body: { ...login, password } });
  } catch (error) {
    if (error.code === OBJECT_NOT_FOUND) return undefined;
    throw error;
  }
}

async function signInWithCredentials(data) {
  const username = textField(data, 'username', USERNAME_MISSING).trim();
  const password = textField(data, 'password', PASSWORD_MISSING);
  // The field takes a user name or an e-mail address.
  let user = await logIn({ username }, password);
  if (!user && username.includes('@')) {
    const owner = await userWithPrimaryEmail(username);
    if (owner) user = await logIn({ username: owner.getUsername() }, password);
  }
  if (!user) throw new ApiError(WRONG_CREDENTIALS, 'Invalid username/password.');
  return user;
}

/** The "auth/me" form of the row: the location as [longitude, latitude], as the app reads it. */
function meAnswer(user) {
  const point = user.geoPoint;
  if (point && typeof point === 'object' && point.__type === 'GeoPoint') {
    return { ...user, geoPoint: [point.longitude, point.latitude] };
  }
  return user;
}

// token -> {userId, expires}; kept in memory: a restart of the local server ends open links.
// A user has one open link at most: a newer one, or a reset, ends the others.
const resetLinks = new Map();

function dropLinksOf(userId) {
  for (const [token, link] of resetLinks) if (link.userId === userId) resetLinks.delete(token);
}

// The sign-up form's checklist of a new password (the app's PASSWORD_HINTS), with its words.
const PASSWORD_RULES = [
  [(password) => password.length >= 6, 'Must be 6 or more characters.'],
  [(password) => /[A-Z]/.test(password) && /[a-z]/.test(password), 'Upper & lowercase letters'],
  [(password) => /[0-9]/.test(password), 'At least one number'],
];

/** What the password still misses of the sign-up rules, in the form's words; empty when it passes. */
function passwordFaults(password, username) {
  const faults = PASSWORD_RULES.filter(([check]) => !check(password)).map(([, title]) => title);
  if (typeof username === 'string' && username && password.toLowerCase().includes(username.toLowerCase())) {
    faults.push("Password shouldn't contain username.");
  }
  return faults;
}

function dropExpiredLinks(now) {
  for (const [token, link] of resetLinks) if (link.expires <= now) resetLinks.delete(token);
}

function resetLinkOf(token) {
  if (typeof token !== 'string' || !/^[0-9a-f]{48}$/.test(token)) return undefined;
  const link = resetLinks.get(token);
  return link && link.expires > Date.now() ? link : undefined;
}

/** Sets the password with the master key and ends every session of the user. */
async function resetPassword(userId, password) {
  const user = Parse.User.createWithoutData(userId);
  user.setPassword(password);
  await user.save(null, { useMasterKey: true });
  const sessions = await new Parse.Query(Parse.Session).equalTo('user', user).find({ useMasterKey: true });
  await Parse.Object.destroyAll(sessions, { useMasterKey: true });
}

const htmlText = (text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

const json = express.json();
const form = express.urlencoded({ extended: false });

const router = express.Router();

router.get(
  '/auth/email',
  requireAppId,
  handle(async (req, res) => {
    const email = emailOf(req.query.email);
    res.json({ isUsed: await isEmailUsed(email) });
  }),
);

router.post(
  '/auth/sign-in',
  requireAppId,
  json,
  handle(async (req, res) => {
    const { type, data } = isPlainObject(req.body) ? req.body : {};
    if (typeof type !== 'string') throw new ApiError(INVALID_JSON, 'type is required.');
    if (SOCIAL_TYPES.has(type)) {
      throw new ApiError(UNSUPPORTED_SERVICE, `Sign-in with ${type} is not available on the local server.`);
    }
    if (type !== 'credentials') throw new ApiError(INVALID_JSON, 'Unknown sign-in type.');
    if (!isPlainObject(data)) throw new ApiError(INVALID_JSON, 'data is required.');
    res.json(await signInWithCredentials(data));
  }),
);

router.get(
  '/auth/me',
  requireAppId,
  handle(async (req, res) => {
    // parse-server's "users/me" leaves out `include`: the row is read again with it.
    const me = await meOf(req);
    const row = await parseRest('GET', `classes/_User/${me.objectId}`, {
      token: sessionTokenOf(req),
      query: { include: ME_INCLUDE },
    });
    res.json(meAnswer({ ...row, sessionToken: me.sessionToken }));
  }),
);

router.post(
  '/auth/sign-out',
  requireAppId,
  handle(async (req, res) => {
    await parseRest('POST', 'logout', { token: sessionTokenOf(req), body: {} });
    res.json({});
  }),
);

router.post(
  '/auth/request-reset-password-by-email',
  requireAppId,
  json,
  handle(async (req, res) => {
    const email = emailOf(isPlainObject(req.body) ? req.body.email : undefined);
    const user = await userWithPrimaryEmail(email);
    // Answered alike whether or not the address has an account, as parse-server does.
    if (user) {
      const now = Date.now();
      dropExpiredLinks(now);
      const token = crypto.randomBytes(24).toString('hex');
      dropLinksOf(user.id);
      resetLinks.set(token, { userId: user.id, expires: now + RESET_LINK_LIFETIME_MS });
      const link = `${req.protocol}://${req.get('host')}${req.baseUrl}/auth/reset-password?token=${token}`;
      sendMail({
        to: user.get('email'),
        subject: 'Reset your password',
        text: `Open this link within an hour to choose a new password:\n${link}`,
        link,
      });
    } else {
      console.error('[mail] password reset asked for an address without an account; nothing sent');
    }
    res.status(204).end();
  }),
);

// The page the reset link opens in a browser: no app headers here. The new password is asked twice,
// under the app's own sign-up rule, which the page states.
const PASSWORD_MIN_LENGTH = 6;
// The sign-up form's rules, which a new password follows too.
const PASSWORD_RULE = `At least ${PASSWORD_MIN_LENGTH} characters, upper and lower case letters and a number, without the user name.`;
const PASSWORDS_DIFFER = 'The two passwords are not the same.';

const resetForm = (token, problem) =>
  page(
    'Choose a new password',
    (problem ? `<p role="alert">${problem}</p>` : '') +
      `<form method="post"><input type="hidden" name="token" value="${token}">` +
      '<p><label for="password">New password</label><br>' +
      `<input type="password" id="password" name="password" autocomplete="new-password" minlength="${PASSWORD_MIN_LENGTH}" maxlength="${MAX_FIELD_LENGTH}" required aria-describedby="rule"></p>` +
      '<p><label for="confirm">New password again</label><br>' +
      `<input type="password" id="confirm" name="confirm" autocomplete="new-password" minlength="${PASSWORD_MIN_LENGTH}" maxlength="${MAX_FIELD_LENGTH}" required></p>` +
      `<p id="rule">${PASSWORD_RULE}</p>` +
      '<button type="submit">Save</button></form>' +
      // Told before sending; the server checks the same.
      '<script>const f=document.forms[0],c=f.confirm;' +
      `const s=()=>c.setCustomValidity(c.value===f.password.value?'':${JSON.stringify(PASSWORDS_DIFFER)});` +
      "f.password.addEventListener('input',s);c.addEventListener('input',s);</script>",
  );

router.get('/auth/reset-password', (req, res) => {
  const { token } = req.query;
  if (!resetLinkOf(token)) {
    res.status(400).type('html').send(page('This link is invalid or has expired', ''));
    return;
  }
  res.type('html').send(resetForm(token));
});

router.post(
  '/auth/reset-password',
  json,
  form,
  handle(async (req, res) => {
    const asPage = !req.is('application/json');
    const { token, password } = isPlainObject(req.body) ? req.body : {};
    const link = resetLinkOf(token);
    if (!link) {
      if (asPage) res.status(400).type('html').send(page('This link is invalid or has expired', ''));
      else res.status(400).json({ code: INVALID_JSON, error: 'The reset link is invalid or has expired.' });
      return;
    }
    if (typeof password !== 'string' || !password || password.length > MAX_FIELD_LENGTH) {
      if (asPage) {
        res.status(400).type('html').send(resetForm(token, PASSWORD_RULE));
        return;
      }
      throw new ApiError(PASSWORD_MISSING, 'password is required.');
    }
    if (asPage) {
      const confirm = typeof req.body.confirm === 'string' ? req.body.confirm : '';
      if (confirm !== password) {
        res.status(400).type('html').send(resetForm(token, PASSWORDS_DIFFER));
        return;
      }
    }
    const owner = await new Parse.Query(Parse.User)
      .get(link.userId, { useMasterKey: true })
      .catch(() => undefined);
    const faults = passwordFaults(password, owner?.getUsername());
    if (faults.length) {
      const message = `The password does not follow the rules: ${faults.join(' ')}`;
      // The page keeps its form, and the link stays usable for another try.
      if (asPage)
        res
          .status(400)
          .type('html')
          .send(resetForm(token, faults.map(htmlText).join('<br>')));
      else res.status(400).json({ code: INVALID_JSON, error: message });
      return;
    }
    await resetPassword(link.userId, password);
    dropLinksOf(link.userId);
    if (asPage)
      res.type('html').send(page('Your password was changed', '<p>Sign in with it in the app.</p>'));
    else res.json({});
  }),
);

module.exports = router;
