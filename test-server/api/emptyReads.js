/*
 * Reads of features this server keeps no rows for: the climber's goals and the Academy plans of
 * the own profile. Each answers, for a signed-in caller, the empty answer in the shape the app
 * reads, so those panels show their empty state instead of a failure. Writes stay unanswered.
 */
const express = require('express');
const Parse = require('parse/node');
const { requireAppId } = require('./parseRest');
const { withCaller } = require('./social');
const { registerStandIn } = require('../standIns');

const router = express.Router();

const OBJECT_ID = /^[A-Za-z0-9]{1,64}$/;

const answer = (value) => withCaller(() => value);

router.get('/user-goal/available', requireAppId, answer([]));
router.get('/user-goal/active', requireAppId, answer([]));
router.get('/user-goal/closed', requireAppId, answer({ list: [] }));
router.get('/user-goal/shared', requireAppId, answer([]));
// No goal exists here, so any goal asked for by id is not found.
router.get(
  '/user-goal/:goalId',
  requireAppId,
  withCaller(({ req }) => {
    const what = OBJECT_ID.test(req.params.goalId) ? 'Goal' : 'Object';
    throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, `${what} not found.`);
  }),
);

router.get('/academy/plans/my', requireAppId, answer({ list: [] }));

registerStandIn('GET', (path) => /^\/api\/v2\/user-goal\/[^/]+$/.test(path));
registerStandIn('GET', '/api/v2/academy/plans/my');

module.exports = router;
