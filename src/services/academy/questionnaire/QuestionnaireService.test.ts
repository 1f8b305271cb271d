import AsyncStorage from '@react-native-async-storage/async-storage';
import { ParseClient } from '../../../core/server';
import { flush, installFakeServer } from '../../session/testing';
import { QuestionnaireServiceClass } from './QuestionnaireService';
import { createQuestionnaireModel, QuestionnaireShapeError } from './questionnaireModel';
import { QUESTIONNAIRE_DATA_STORAGE } from './types';

let server: ReturnType<typeof installFakeServer>;
let service: QuestionnaireServiceClass;

beforeEach(async () => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  service = new QuestionnaireServiceClass();
  await AsyncStorage.clear();
});
afterEach(() => server.restore());

const block = (id: string, order: number, extra: Record<string, unknown> = {}) => ({
  _id: id,
  order,
  title: `Q ${id}`,
  options: [],
  ...extra,
});
const stored = async () => {
  const text = await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE);
  return text == null ? undefined : JSON.parse(text);
};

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
    expect(questionnaire.questionBlocks.map((question) => [question.id, question.type])).toEqual([
      ['s1', 'questionBlock'],
      ['s2', 'questionBlock'],
      ['b2', 'infoBlock'],
      ['b3', 'questionBlock'],
    ]);
    expect(questionnaire.questionBlocks[3].options.map((option) => option.id)).toEqual(['o1', 'o2', 'o3']);
  });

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
    expect(model.questionBlocks.map((question) => question.id)).toEqual(['ok']);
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
    await flush();
    expect(server.keys()).toEqual([
      'POST api2:questionnaires/signup/results',
      'POST api2:questionnaires/other/results',
    ]);
    expect(server.calls[0].body).toEqual({
      blockResults: [{ blockId: 'q1', selectedOptionIds: ['a', 'b'], isSkipped: false }],
      isSkipped: false,
    });
    expect(server.calls[1].body.blockResults).toEqual([
      { blockId: 'w', isSkipped: false, wheelPickerResult: 3 },
    ]);
    expect(await stored()).toBeUndefined();
  });

  it('sends nothing with nothing stored, and one run at a time', async () => {
    await Promise.all([service.onSaveQuestionnaire(), service.onSaveQuestionnaire()]);
    expect(server.calls).toHaveLength(0);
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    await Promise.all([service.onSaveQuestionnaire(), service.onSaveQuestionnaire()]);
    await flush();
    expect(server.calls).toHaveLength(1);
  });

  it('keeps answers stored while a run was under way for the next run', async () => {
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation();
    let reads = 0;
    getItem.mockImplementation(async (key: string) => {
      reads += 1;
      // Between the run's two reads another questionnaire is finished.
      if (reads === 2)
        await AsyncStorage.setItem(key, JSON.stringify({ signup: { q1: ['a'] }, late: { q: ['x'] } }));
      return real?.(key);
    });
    await service.onSaveQuestionnaire();
    getItem.mockImplementation(real);
    expect(await stored()).toEqual({ late: { q: ['x'] } });
  });

  it('never fails: a refused send is dropped', async () => {
    server.routes['POST api2:questionnaires/signup/results'] = {
      status: 500,
      body: { code: 1, error: 'down' },
    };
    await service.saveLocallyQuestionnaireBlock('signup', { q1: ['a'] });
    await expect(service.onSaveQuestionnaire()).resolves.toBeUndefined();
    await flush();
    expect(await stored()).toBeUndefined();
  });
});
