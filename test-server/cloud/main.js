/* Cloud functions the integration tests call. */

const { ownerOfRow } = require('../functions/rights');

Parse.Cloud.define('hello', (request) => `Hello, ${request.params.name || 'climber'}!`);

// parse-server 9 can't register dotted ("Module.action") names, so the tests call plain actions.
Parse.Cloud.define('echo', (request) => ({ params: request.params, user: request.user?.id ?? null }));

Parse.Cloud.define('fail', () => {
  throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'This function always fails.');
});

// Deletes {className, objectId}, or each of {list: [{className, objectId}]}, as the asking user:
// every row is checked against its real owner before any goes, so a refusal removes nothing.
Parse.Cloud.define('remove', async (request) => {
  const { className, objectId, list } = request.params;
  const items = Array.isArray(list) ? list : [{ className, objectId }];
  if (items.some((item) => typeof item?.className !== 'string' || typeof item?.objectId !== 'string')) {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'className and objectId are required.');
  }
  if (!request.master && !request.user) {
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Sign in to remove this.');
  }
  if (!request.master) {
    for (const item of items) {
      const { row, ownerId } = await ownerOfRow(item.className, item.objectId);
      if (!row || (ownerId && ownerId !== request.user.id)) {
        throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
      }
    }
  }
  const objects = items.map((item) => Parse.Object.extend(item.className).createWithoutData(item.objectId));
  const options = request.master ? { useMasterKey: true } : { sessionToken: request.user.getSessionToken() };
  await Parse.Object.destroyAll(objects, options);
  return { removed: items.length };
});

// The social classes' triggers (functions/feed.js).
require('../functions/feed').registerTriggers();
// The counters of climbers' rows (functions/counts.js).
require('../functions/counts').registerTriggers();
// Who may write which row of the class paths (functions/rights.js).
require('../functions/rights').registerTriggers();
