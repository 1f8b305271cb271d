import { isLinkArgument } from './argumentShapes';
import { ExternalCallsService, resetExternalCallsForTests } from './ExternalCallsService';

afterEach(resetExternalCallsForTests);

describe('ExternalCallsService', () => {
  test('registers, replaces and lists names in the order of first registration', () => {
    const first = jest.fn();
    const second = jest.fn();
    expect(ExternalCallsService.registerCall(first, 'navigateToFriends')).toBe(first);
    ExternalCallsService.registerCalls([
      { method: jest.fn(), name: 'navigateToAcademy' },
      { method: second, name: 'navigateToFriends' },
    ]);
    expect(ExternalCallsService.getCall('navigateToFriends')).toBe(second);
    expect(ExternalCallsService.getCallsNames()).toEqual(['navigateToFriends', 'navigateToAcademy']);
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '', 42])(
    'a name nobody registered (%p) finds nothing',
    (name) => {
      expect(ExternalCallsService.getCall(name)).toBeUndefined();
      expect(ExternalCallsService.acceptsArgument(name, undefined)).toBe(false);
    },
  );

  test.each(['navigate-to', 'navigate_to', 'x1', '', 'a b'])('refuses the name %p', (name) => {
    expect(() => ExternalCallsService.registerCall(jest.fn(), name)).toThrow(TypeError);
  });

  test('a helper may bring its own argument check; a check that throws refuses', () => {
    ExternalCallsService.registerCall(jest.fn(), 'navigateToGoal', (value) => Array.isArray(value));
    ExternalCallsService.registerCall(jest.fn(), 'navigateToCoach', () => {
      throw new Error('broken check');
    });
    expect(ExternalCallsService.acceptsArgument('navigateToGoal', ['g'])).toBe(true);
    expect(ExternalCallsService.acceptsArgument('navigateToGoal', { goalId: 'g' })).toBe(false);
    expect(ExternalCallsService.acceptsArgument('navigateToCoach', undefined)).toBe(false);
  });
});

describe('isLinkArgument', () => {
  test.each<[string, unknown, boolean]>([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an identifier text', 'places:qr', true],
    ['a record of ids and plain values', { trainerId: 'T1x_-', title: 'Climber', page: 2, own: true }, true],
    ['a record made without prototype', Object.assign(Object.create(null), { userId: 'u1' }), true],
    ['a text with a path', 'a/../b', false],
    ['a text with a blank', 'a b', false],
    ['an id that is a number', { userId: 7 }, false],
    ['an id with a path', { userId: '../me' }, false],
    ['an operator record', { userId: { $ne: null } }, false],
    ['a nested record', { filter: { a: 1 } }, false],
    ['a list', ['a'], false],
    ['a __proto__ member', JSON.parse('{"__proto__": 1}'), false],
    ['a date', new Date(), false],
    ['a number alone', 3, false],
    ['an infinite number', { page: Number.POSITIVE_INFINITY }, false],
  ])('%s → %s', (_case, value, expected) => {
    expect(isLinkArgument(value)).toBe(expected);
  });
});
