/* "disciplines/logged": the discipline ids of the caller's own climbs, ascending by number. */
const express = require('express');
const Parse = require('parse/node');
const { requireAppId } = require('./parseRest');
const { withCaller } = require('./social');

const router = express.Router();

const byNumber = (a, b) => Number(a) - Number(b) || a.localeCompare(b);

router.get(
  '/disciplines/logged',
  requireAppId,
  withCaller(async ({ user }) => {
    // Only the caller's rows: the query names the user, whatever the rows' access lists allow.
    const types = await new Parse.Query('Climb')
      .equalTo('user', user)
      .distinct('type', { useMasterKey: true });
    return [...new Set(types.filter((type) => typeof type === 'string' && type !== ''))].sort(byNumber);
  }),
);

module.exports = router;
