/* The app's REST interface below /api/v2, on the same port as parse-server's /1. */
const express = require('express');
const auth = require('./auth');
const { devMailRouter } = require('./mail');
const { answerError } = require('./parseRest');

const router = express.Router();

router.use(auth);
router.use(devMailRouter);
router.use(answerError);

module.exports = router;
