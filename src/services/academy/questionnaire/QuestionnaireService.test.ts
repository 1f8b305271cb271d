/*
 * Follows answers from the questionnaire document to the posted results: the raw document becomes
 * a model, answers are kept on the phone per questionnaire id, and onSaveQuestionnaire turns them
 * into block results, posts them and clears them. A fake server and a fake key-value store take
 * the place of network and storage, so a test can make either fail or stall. The shared userId
 * stands for the signed-in account; set it before a save or a send, because answers are tied to
 * the user who gave them.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry/ServiceInjector';
import { ParseClient } from '../../../core/server';
import { AsyncStorageTimeoutError } from '../../../core/storage';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../../core/storage/testing';
import { flush, installFakeServer } from '../../session/testing';
import { QuestionnaireServiceClass, toBlockResults } from './QuestionnaireService';
import { createQuestionnaireModel, QuestionnaireShapeError } from './questionnaireModel';
import { QUESTIONNAIRE_DATA_OWNERS, QUESTIONNAIRE_DATA_STORAGE } from './types';

let server: ReturnType<typeof installFakeServer>;
let service: QuestionnaireServiceClass;
let store: FakeKeyValueStore;
/**
 * Read afresh by each getUser call, so a test can switch accounts midway; undefined means nobody
 * is signed in.
 */
let userId: string | undefined;

ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
  getUser: () => {
    // Being signed out shows up as a throw, not as an empty user, so the service has to cope with
    // a failing lookup.
    if (!userId) throw new Error('no user');
    return { objectId: userId };
  },
});

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  store = installFakeKeyValueStore();
  service = new QuestionnaireServiceClass();
  userId = 'me';
});
afterEach(() => {
  server.restore();
  // Puts the real clock back even when the test that faked it fails halfway.
  jest.useRealTimers();
});

/**
 * A block as the server sends it: the id is in _id, and without a type the model makes it a
 * 'questionBlock'.
 */
const block = (id: string, order: number, extra: Record<string, unknown> = {}) => ({
  _id: id,
  order,
  title: `Q ${id}`,
  options: [],
  ...extra,
});
const stored = () => store.read(QUESTIONNAIRE_DATA_STORAGE);
/**
 * The id is the last path part but one: questionnaires/signup/results gives 'signup'.
 */
const sentIds = () => server.calls.map((call) => new URL(call.url).pathname.split('/').at(-2));

describe('getQuestionnaire', () => {
  it("reads the type's document and gives its blocks in order, sub-blocks in place of their block", async () => {
    server.routes['GET api2:questionnaires/by-type/updated_onboarding'] = {
      body: {
        _id: 'qn1',
        type: 'updated_onboarding',
        blocks: [
          block('b2', 2, { type: 'infoBlock' }),
          block('b1', 1, { subBlocks: [block('s2', 2), block('s1', 1)] }),
          block('b3', 3, {
            subBlocks: [],
            options: [
              { _id: 'o3', order: 3, title: 'c' },
              { _id: 'o1', order: 1, title: 'a' },
              { _id: 'o2', order: 2, title: 'b' },
            ],
          }),
        ],
      },
    };
    const questionnaire = await service.getQuestionnaire('updated_onboarding');
    expect(questionnaire.id).toBe('qn1');
    // b1 gives way to its sub-blocks, sorted among themselves, and they keep b1's place: s2 comes
    // before b2 although both have order 2. The empty subBlocks list of b3 leaves b3 itself in the
    // list.
    expect(questionnaire.questionBlocks.map((question) => [question.id, question.type])).toEqual([
      ['s1', 'questionBlock'],
      ['s2', 'questionBlock'],
      ['b2', 'infoBlock'],
      ['b3', 'questionBlock'],
    ]);
    expect(questionnaire.questionBlocks[3].options.map((option) => option.id)).toEqual(['o1', 'o2', 'o3']);
  });

  it('carries the settings of a question and of its options, and leaves out what is absent', () => {
    const model = createQuestionnaireModel({
      _id: 'q',
      type: 'academy',
      blocks: [
        block('s', 1, {
          choiceType: 'slider',
          isSkippable: true,
          layoutType: 'defaultQuestionLayout',
          slider: { min: 0, max: 500, step: 10 },
          wheelPicker: { min: 1, max: 'x', step: 1 },
          subBlocks: [],
          options: [{ _id: 'o', order: 1, title: 'O', value: 7, img: { url: 'http://x/p.png' } }],
        }),
        // Only one level of sub-blocks is expanded; the deeper ones stay as they came.
        block('top', 2, { subBlocks: [block('inner', 1, { subBlocks: [block('deep', 1)] })] }),
        { _id: 'info', order: 3, type: 'infoBlock', title: 'Hello' },
      ],
    });
    // Three blocks, not four: 'inner' has taken the place of 'top'.
    const [slider, inner, info] = model.questionBlocks;
    // No wheelPicker is expected, since its max of 'x' is not a number, while the slider with
    // three numeric settings is carried over.
    expect(slider).toEqual({
      id: 's',
      type: 'questionBlock',
      order: 1,
      title: 'Q s',
      isSkippable: true,
      layoutType: 'defaultQuestionLayout',
      choiceType: 'slider',
      slider: { min: 0, max: 500, step: 10 },
      subBlocks: [],
      options: [{ id: 'o', title: 'O', value: 7, order: 1, img: { url: 'http://x/p.png' } }],
    });
    expect(inner.id).toBe('inner');
    expect(inner.subBlocks).toEqual([block('deep', 1)]);
    expect(info).toMatchObject({ id: 'info', type: 'infoBlock', options: [] });
  });

  // The last case does have a list of blocks, but none that can be shown, which counts the same as
  // having no blocks.
  it.each([
    ['no document', null],
    ['a list', []],
    ['no blocks', { _id: 'q' }],
    ['blocks of no use', { _id: 'q', blocks: [{ _id: 'x' }, 'text', { options: [] }] }],
  ])('fails with the shape error for %s', (_case, raw) => {
    expect(() => createQuestionnaireModel(raw)).toThrow(QuestionnaireShapeError);
  });

  it('leaves out the blocks it cannot show and keeps the others', () => {
    const model = createQuestionnaireModel({ _id: 'q', blocks: [{ _id: 'x' }, block('ok', 1)] });
    // An unusable block fails the whole questionnaire only when no usable one is left beside it.
    expect(model.questionBlocks.map((question) => question.id)).toEqual(['ok']);
  });

  it('passes a failed read to the caller', async () => {
    server.routes['GET api2:questionnaires/by-type/academy'] = {
      status: 500,
      body: { code: 1, error: 'down' },
    };
    // Reading differs from sending here: onSaveQuestionnaire swallows a server failure, whereas a
    // read rejects.
    await expect(service.getQuestionnaire('academy')).rejects.toThrow();
  });
});

describe('toBlockResults', () => {
  // An answer is either a list of option ids or a ready result, as sliders and wheels give. Empty
  // answers yield no result at all, but 0 is a real choice: wheelPickerResult 0 is kept, while an
  // empty selectedOptionIds is dropped.
  it.each([
    [
      'a list of option ids',
      { q1: ['a', 'b'] },
      [{ blockId: 'q1', selectedOptionIds: ['a', 'b'], isSkipped: false }],
    ],
    ['every choice taken back', { q1: [] }, []],
    ['a wheel turned back to "Not Selected"', { w: { blockId: 'w', isSkipped: false } }, []],
    [
      'a ready result, unchanged',
      { s: { blockId: 's', isSkipped: false, sliderResult: { valueMin: 0, valueMax: 5 } } },
      [{ blockId: 's', isSkipped: false, sliderResult: { valueMin: 0, valueMax: 5 } }],
    ],
    [
      'a number wheel on 0',
      { w: { blockId: 'w', isSkipped: false, wheelPickerResult: 0 } },
      [{ blockId: 'w', isSkipped: false, wheelPickerResult: 0 }],
    ],
    [
      'a custom wheel with an empty choice',
      { w: { blockId: 'w', isSkipped: false, selectedOptionIds: [] } },
      [],
    ],
    ['a stored value of another shape', { x: 'text', y: null }, []],
  ])('%s', (_case, answers, results) => {
    // The cast lets the table pass values outside the answer type, such as the plain text and the
    // null of the last case.
    expect(toBlockResults(answers as never)).toEqual(results);
  });
});

describe('saveLocallyQuestionnaireBlock', () => {
  it('replaces the answers of one questionnaire as a whole and keeps the others', async () => {
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'], q2: ['b'] });
    await service.saveLocallyQuestionnaireBlock('academy', { q3: ['c'] });
    await service.saveLocallyQuestionnaireBlock('signup', { q2: ['d'] });
    // q1 is gone because the second signup save is not merged question by question; an answer
    // taken back therefore can't linger.
    expect(stored()).toEqual({ signup: { q2: ['d'] }, academy: { q3: ['c'] } });
  });

  it('fails on a store that does not answer, and leaves the answers as they were', async () => {
    store.seed(QUESTIONNAIRE_DATA_STORAGE, { signup: { q1: ['a'] } });
    // This read never settles, so only the storage timeout can end the save.
    store.controls.hangingReads.add(QUESTIONNAIRE_DATA_STORAGE);
    jest.useFakeTimers();
    const saving = service.saveLocallyQuestionnaireBlock('academy', { q: ['x'] });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler on it.
    const failed = expect(saving).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    // The entry holds all questionnaires together, so a save that could not read it must not
    // write: that would wipe signup.
    expect(stored()).toEqual({ signup: { q1: ['a'] } });
  });
});

describe('onSaveQuestionnaire', () => {
  it('sends each stored questionnaire with answers and removes the entry', async () => {
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a', 'b'], q2: [] });
    await service.saveLocallyQuestionnaireBlock('academy', {});
    await service.saveLocallyQuestionnaireBlock('other', {
      w: { blockId: 'w', isSkipped: false, wheelPickerResult: 3 },
    });
    await service.onSaveQuestionnaire();
    // academy was stored without answers, so there is nothing to post for it, yet its entry is
    // cleared with the rest.
    expect(server.keys()).toEqual([
      'POST api2:questionnaires/signup/results',
      'POST api2:questionnaires/other/results',
    ]);
    // q2 was stored as an empty list and so has no block result.
    expect(server.calls[0].body).toEqual({
      blockResults: [{ blockId: 'q1', selectedOptionIds: ['a', 'b'], isSkipped: false }],
      isSkipped: false,
    });
    expect(server.calls[1].body.blockResults).toEqual([
      { blockId: 'w', isSkipped: false, wheelPickerResult: 3 },
    ]);
    expect(stored()).toBeUndefined();
    // The record of who owns the answers goes together with them.
    expect(store.read(QUESTIONNAIRE_DATA_OWNERS)).toBeUndefined();
  });

  it('sends nothing with nothing stored, and one run at a time', async () => {
    await Promise.all([service.onSaveQuestionnaire(), service.onSaveQuestionnaire()]);
    expect(server.calls).toHaveLength(0);
    // An empty store isn't written to either.
    expect(store.writes).toEqual([]);
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    // The calls overlap, and the second must not post the entry that the first is already sending.
    await Promise.all([service.onSaveQuestionnaire(), service.onSaveQuestionnaire()]);
    await flush();
    expect(server.calls).toHaveLength(1);
  });

  it('waits for each send and keeps answers stored meanwhile: a call during a run sends them after it', async () => {
    let answer!: () => void;
    // Each signup request parks its resolver in answer, so the test chooses when the server
    // replies. A new request overwrites it, which is why answer is called once per send.
    server.routes['POST api2:questionnaires/signup/results'] = () =>
      new Promise((resolve) => {
        answer = () => resolve({ body: {} });
      });
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    const run = service.onSaveQuestionnaire();
    await flush();
    expect(sentIds()).toEqual(['signup']);
    // Finished again, and another one, while the first answers are on their way.
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['b'] });
    await service.saveLocallyQuestionnaireBlock('academy', { q2: ['c'] });
    // The first signup reply is still open here. Whatever clean-up follows it must not take the
    // newer signup answers along.
    expect(stored()).toEqual({ signup: { q1: ['b'] }, academy: { q2: ['c'] } });
    // Not awaited on purpose: the first run's promise is the one awaited below, and by then the
    // later answers must have gone out as well.
    void service.onSaveQuestionnaire();
    answer();
    await flush();
    // Releases the second signup send; academy has no held route and needs no release.
    answer();
    await run;
    expect(sentIds()).toEqual(['signup', 'signup', 'academy']);
    expect(server.calls[1].body.blockResults[0].selectedOptionIds).toEqual(['b']);
    expect(stored()).toBeUndefined();
  });

  it('never fails: a refused send is dropped and reported', async () => {
    server.routes['POST api2:questionnaires/signup/results'] = {
      status: 500,
      body: { code: 1, error: 'down' },
    };
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    await expect(service.onSaveQuestionnaire()).resolves.toBeUndefined();
    // The entry goes although the server refused it, so the next run won't try it again.
    expect(stored()).toBeUndefined();
  });

  it('leaves the entry in place when the store cannot be read', async () => {
    store.seedText(QUESTIONNAIRE_DATA_STORAGE, '{not json');
    await expect(service.onSaveQuestionnaire()).resolves.toBeUndefined();
    // Compared as raw text because it isn't valid JSON. Clearing it would destroy answers that
    // were never sent.
    expect(store.data.get(QUESTIONNAIRE_DATA_STORAGE)).toBe('{not json');
    expect(server.calls).toHaveLength(0);
  });
});

describe('whose answers go where', () => {
  it('answers given before an account wait for a signed-in user and go to the first one', async () => {
    userId = undefined;
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    await service.onSaveQuestionnaire();
    expect(server.calls).toHaveLength(0);
    // Without a user the run ends quietly, and the answers stay for a later one.
    expect(stored()).toEqual({ signup: { q1: ['a'] } });
    userId = 'new';
    await service.onSaveQuestionnaire();
    expect(sentIds()).toEqual(['signup']);
    expect(stored()).toBeUndefined();
  });

  it("a user's answers are never sent under another account, and wait for their own", async () => {
    userId = 'alice';
    await service.saveLocallyQuestionnaireBlock('academy', { q1: ['a'] });
    userId = 'bob';
    await service.saveLocallyQuestionnaireBlock('signup', { q2: ['b'] });
    await service.onSaveQuestionnaire();
    // Both users' answers lie in the same stored entry, so bob's run has to pick out his own and
    // write back the rest.
    expect(sentIds()).toEqual(['signup']);
    expect(stored()).toEqual({ academy: { q1: ['a'] } });
    userId = 'alice';
    await service.onSaveQuestionnaire();
    expect(sentIds()).toEqual(['signup', 'academy']);
    expect(stored()).toBeUndefined();
  });

  it('a sign-out forgets everything answered on the phone', async () => {
    await service.saveLocallyQuestionnaireBlock('academy', { q1: ['a'] });
    userId = undefined;
    await service.saveLocallyQuestionnaireBlock('signup', { q2: ['b'] });
    // Covers both kinds of answers: those tied to the user who left and those given while signed
    // out. The latter have no owner and would otherwise go to the next account that signs in.
    await service.clearLocalAnswers();
    userId = 'next';
    await service.onSaveQuestionnaire();
    expect(server.calls).toHaveLength(0);
    expect(stored()).toBeUndefined();
    expect(store.read(QUESTIONNAIRE_DATA_OWNERS)).toBeUndefined();
  });
});
