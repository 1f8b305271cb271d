/* The REST paths of joins, ratings and tags (functions/activities.js holds the rows). */
const express = require('express');
const activities = require('../functions/activities');
const { requireAppId } = require('./parseRest');
const { withCaller } = require('./social');

const router = express.Router();

// These routes attach no JSON parser of their own, so the body must already be parsed when a
// request reaches this router.
router.post(
  '/activity/join',
  requireAppId,
  withCaller(({ user, sessionToken, body }) => activities.setJoin(user, sessionToken, body)),
);
router.post(
  '/activity/rate',
  requireAppId,
  withCaller(({ user, sessionToken, body }) => activities.rate(user, sessionToken, body)),
);
// Unlike join and rate, tag is given no session token, only the user and the body.
router.post(
  '/activity/tag',
  requireAppId,
  withCaller(({ user, body }) => activities.tag(user, body)),
);

module.exports = router;
