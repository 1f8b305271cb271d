/*
 * "disciplines/logged": the discipline ids of the caller's own climbs, each once, in rising numeric
 * order (the app sorts again; the order only keeps answers stable).
 */
const express = require('express');
const Parse = require('parse/node');
const { meOf, requireAppId } = require('./parseRest');

const router = express.Router();
const MASTER = { useMasterKey: true };

router.get('/disciplines/logged', requireAppId, async (req, res, next) => {
  try {
    const me = await meOf(req);
    const types = new Set();
    await new Parse.Query('Climb')
      .equalTo('user', Parse.User.createWithoutData(me.objectId))
      .select(['type'])
      .each((climb) => {
        const type = climb.get('type');
        if (typeof type === 'string' && type) types.add(type);
      }, MASTER);
    res.status(200).json([...types].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b)));
  } catch (error) {
    next(error);
  }
});

module.exports = router;
