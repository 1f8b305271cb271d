/*
 * The app's REST interface below /api/v2 (server.js mounts this router there, with JSON bodies
 * already parsed). Paths are added here by feature; a path nobody answers gets server.js's JSON 404.
 */
const express = require('express');
const auth = require('./auth');
const { devMailRouter } = require('./mail');
const questionnaires = require('./questionnaires');
const social = require('./social');
const activities = require('./activities');
const notifications = require('./notifications');
const disciplines = require('./disciplines');
const analytics = require('./analytics');
const friends = require('./friends');
const emptyReads = require('./emptyReads');
const { answerError } = require('./parseRest');

const router = express.Router();

router.use(auth);
router.use(devMailRouter);
router.use(social);
router.use(questionnaires);
router.use(activities);
router.use(notifications);
router.use(disciplines);
router.use(analytics);
router.use(friends);
router.use(emptyReads);
router.use(answerError);

module.exports = router;
