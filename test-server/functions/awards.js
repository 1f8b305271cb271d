/*
 * "Award.getList": the awards of a climber or a gym. This server hands out no awards, so the list
 * is empty; the owner is still checked, as the profile and the gym page send it.
 */
const Parse = require('parse/node');
const { OBJECT_ID } = require('./helpers');
const { define } = require('./table');
const { registerStandIn } = require('../standIns');

const OWNER_CLASSES = new Set(['_User', 'Location']);

define(
  'Award.getList',
  ({ params }) => {
    const owner = params.owner;
    const className = owner instanceof Parse.Object ? owner.className : owner?.className;
    const id = owner instanceof Parse.Object ? owner.id : owner?.objectId;
    if (!OWNER_CLASSES.has(className) || typeof id !== 'string' || !OBJECT_ID.test(id)) {
      throw new Parse.Error(Parse.Error.INVALID_JSON, 'owner must be a pointer to a climber or a place.');
    }
    return { list: [] };
  },
  { requireUser: true },
);

registerStandIn('POST', '/1/functions/Award.getList');
