/*
 * Questionnaires below /api/v2/questionnaires/: the onboarding questions a new climber answers
 * during sign-up (read before the account exists, so without a session), and the answers, sent
 * once signed in and kept as a row only the climber reads.
 */
const express = require('express');
const Parse = require('parse/node');
const { ApiError, INVALID_JSON, handle, isPlainObject, meOf, requireAppId } = require('./parseRest');
const { registerStandIn } = require('../standIns');

const OBJECT_NOT_FOUND = 101;
const MAX_RESULTS = 50;

const option = (_id, order, title) => ({ _id, order, title });

// The documents this server holds, by type. Ids are fixed so that answers name them across restarts.
const QUESTIONNAIRES = [
  {
    _id: 'onboarding-1',
    type: 'updated_onboarding',
    blocks: [
      {
        _id: 'onboarding-where',
        type: 'questionBlock',
        order: 1,
        title: 'Where do you climb most?',
        choiceType: 'single',
        options: [
          option('onboarding-where-gym', 1, 'In the gym'),
          option('onboarding-where-rock', 2, 'On rock'),
          option('onboarding-where-both', 3, 'Both'),
        ],
      },
      {
        _id: 'onboarding-goals',
        type: 'questionBlock',
        order: 2,
        title: 'What do you want from climbing?',
        choiceType: 'multiple',
        options: [
          option('onboarding-goals-harder', 1, 'Climb harder grades'),
          option('onboarding-goals-fit', 2, 'Get fitter'),
          option('onboarding-goals-fun', 3, 'Have fun with friends'),
          option('onboarding-goals-log', 4, 'Keep a log of my climbs'),
        ],
      },
    ],
  },
];

const byType = new Map(QUESTIONNAIRES.map((doc) => [doc.type, doc]));
const byId = new Map(QUESTIONNAIRES.map((doc) => [doc._id, doc]));

// A type this server holds no document of is answered "not found" without data of its own.
registerStandIn('GET', (path) => {
  const type = /^\/api\/v2\/questionnaires\/by-type\/([^/]+)$/.exec(path)?.[1];
  return type !== undefined && !byType.has(decodeURIComponent(type));
});
registerStandIn('POST', (path) => {
  const id = /^\/api\/v2\/questionnaires\/([^/]+)\/results$/.exec(path)?.[1];
  return id !== undefined && !byId.has(decodeURIComponent(id));
});

/** The sent block results, checked against the questionnaire's own blocks and options. */
function blockResultsOf(body, questionnaire) {
  const results = isPlainObject(body) ? body.blockResults : undefined;
  if (!Array.isArray(results) || results.length === 0 || results.length > MAX_RESULTS) {
    throw new ApiError(INVALID_JSON, 'blockResults must be a non-empty list.');
  }
  return results.map((result) => {
    const block = isPlainObject(result)
      ? questionnaire.blocks.find((b) => b._id === result.blockId)
      : undefined;
    if (!block) throw new ApiError(INVALID_JSON, 'A result names no block of this questionnaire.');
    const ids = result.selectedOptionIds ?? [];
    const known = new Set(block.options.map((o) => o._id));
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && known.has(id))) {
      throw new ApiError(INVALID_JSON, 'A result names an option the block does not have.');
    }
    if (block.choiceType === 'single' && ids.length > 1) {
      throw new ApiError(INVALID_JSON, 'A single-choice block takes one option.');
    }
    return { blockId: block._id, selectedOptionIds: ids, isSkipped: result.isSkipped === true };
  });
}

const router = express.Router();

router.get(
  '/questionnaires/by-type/:type',
  requireAppId,
  handle(async (req, res) => {
    const questionnaire = byType.get(req.params.type);
    if (!questionnaire) throw new ApiError(OBJECT_NOT_FOUND, 'Questionnaire not found.', 404);
    res.json(questionnaire);
  }),
);

router.post(
  '/questionnaires/:id/results',
  requireAppId,
  express.json(),
  handle(async (req, res) => {
    const me = await meOf(req);
    const questionnaire = byId.get(req.params.id);
    if (!questionnaire) throw new ApiError(OBJECT_NOT_FOUND, 'Questionnaire not found.', 404);
    const blockResults = blockResultsOf(req.body, questionnaire);
    const user = Parse.User.createWithoutData(me.objectId);
    // One row per climber and questionnaire: a second sending replaces the first.
    const existing = await new Parse.Query('QuestionnaireResult')
      .equalTo('user', user)
      .equalTo('questionnaireId', questionnaire._id)
      .first({ useMasterKey: true });
    const row = existing ?? new Parse.Object('QuestionnaireResult');
    const acl = new Parse.ACL();
    acl.setReadAccess(me.objectId, true);
    row.setACL(acl);
    row.set({ user, questionnaireId: questionnaire._id, type: questionnaire.type, blockResults });
    await row.save(null, { useMasterKey: true });
    res.json({ objectId: row.id });
  }),
);

module.exports = router;
