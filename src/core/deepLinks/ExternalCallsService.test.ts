import { reportListenerError } from '../events/EventEmitter';
import { isLinkArgument } from './argumentShapes';
import { ExternalCallsService } from './ExternalCallsService';
import { resetExternalCallsForTests } from './testing';

// Replaces the module the service reports to, so a test can tell an error that was reported from
// one that was swallowed.
jest.mock('../events/EventEmitter', () => ({ reportListenerError: jest.fn() }));
const reported = jest.mocked(reportListenerError);

afterEach(() => {
  // Names outlive a test because the registry is module state; left in place, they would show up
  // in the next test's exact `getCallsNames()` lists.
  resetExternalCallsForTests();
  reported.mockClear();
});

describe('ExternalCallsService', () => {
  // A replacement keeps the place of the name it replaces: navigateToFriends goes in first, is
  // replaced after navigateToAcademy was added, and is still listed first.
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

  // Member names that every plain object inherits must not be found as if they had been
  // registered. The number 42 never reaches the lookup, because a name that is not a string is
  // answered first.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '', 42])(
    'a name nobody registered (%p) finds nothing',
    (name) => {
      expect(ExternalCallsService.getCall(name)).toBeUndefined();
      expect(ExternalCallsService.acceptsArgument(name, undefined)).toBe(false);
    },
  );

  // Names consist of the letters A to Z in either case, so a hyphen, an underscore, a blank or the
  // digit in `x1` makes registration throw before anything is stored.
  test.each(['navigate-to', 'navigate_to', 'x1', '', 'a b'])('refuses the name %p', (name) => {
    expect(() => ExternalCallsService.registerCall(jest.fn(), name)).toThrow(TypeError);
  });

  test('a helper may bring its own argument check; a check that throws refuses', () => {
    // The helper's own check takes the place of `isLinkArgument` instead of adding to it: the list
    // `['g']`, a shape the default refuses, passes here, and a record does not.
    ExternalCallsService.registerCall(jest.fn(), 'navigateToGoal', (value) => Array.isArray(value));
    ExternalCallsService.registerCall(jest.fn(), 'navigateToCoach', () => {
      throw new Error('broken check');
    });
    expect(ExternalCallsService.acceptsArgument('navigateToGoal', ['g'])).toBe(true);
    expect(ExternalCallsService.acceptsArgument('navigateToGoal', { goalId: 'g' })).toBe(false);
    // `acceptsArgument` catches the error and answers false, so a broken check closes the helper
    // to URIs without disturbing the caller.
    expect(ExternalCallsService.acceptsArgument('navigateToCoach', undefined)).toBe(false);
  });
});

describe('names registered before their module runs', () => {
  /** A module that registers its functions when loaded, as a feature's links file does. */
  const linksModule = () => {
    // Both functions are created outside `load`, so every run of it registers the same two and the
    // tests can compare them by identity.
    const navigateToFriends = jest.fn((argument?: unknown) => `friends ${String(argument)}`);
    const navigateToPlaces = jest.fn();
    const load = jest.fn(() => {
      // This check takes only null or undefined, which is narrower than the default, so a test can
      // tell which of the two checks answered.
      ExternalCallsService.registerCall(navigateToFriends, 'navigateToFriends', (value) => value == null);
      ExternalCallsService.registerCall(navigateToPlaces, 'navigateToPlaces');
    });
    return { load, navigateToFriends, navigateToPlaces };
  };

  test('the names are listed at once, in order, and the module runs only at the first use', () => {
    const links = linksModule();
    ExternalCallsService.registerCall(jest.fn(), 'navigateToHome');
    // The names take their places in the list here, between Home and Goals, and not when the
    // module runs.
    ExternalCallsService.registerOnFirstCall(['navigateToFriends', 'navigateToPlaces'], links.load);
    ExternalCallsService.registerCall(jest.fn(), 'navigateToGoals');
    expect(ExternalCallsService.getCallsNames()).toEqual([
      'navigateToHome',
      'navigateToFriends',
      'navigateToPlaces',
      'navigateToGoals',
    ]);
    expect(links.load).not.toHaveBeenCalled();
    expect(typeof ExternalCallsService.getCall('navigateToFriends')).toBe('function');
    expect(links.load).not.toHaveBeenCalled();
  });

  test('a call before the module ran loads it once and reaches its function; later calls go straight', () => {
    const links = linksModule();
    ExternalCallsService.registerOnFirstCall(['navigateToFriends', 'navigateToPlaces'], links.load);
    const early = ExternalCallsService.getCall('navigateToFriends');
    expect(early?.(undefined)).toBe('friends undefined');
    expect(links.load).toHaveBeenCalledTimes(1);
    // A caller holding the stand-in still reaches the module's function.
    expect(early?.('again')).toBe('friends again');
    expect(ExternalCallsService.getCall('navigateToFriends')).toBe(links.navigateToFriends);
    // The load started by navigateToFriends registered navigateToPlaces too, so this fetch already
    // returns the real function and the loader's count stays at one.
    ExternalCallsService.getCall('navigateToPlaces')?.({ id: 'p' });
    expect(links.navigateToPlaces).toHaveBeenCalledWith({ id: 'p' });
    expect(links.load).toHaveBeenCalledTimes(1);
    expect(ExternalCallsService.getCallsNames()).toEqual(['navigateToFriends', 'navigateToPlaces']);
    expect(reported).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, boolean]>([
    ['nothing, which the module takes', undefined, true],
    ['data the module refuses', { userId: 'u1' }, false],
  ])('the argument check before the module ran is the module’s own: %s', (_case, argument, expected) => {
    const links = linksModule();
    ExternalCallsService.registerOnFirstCall(['navigateToFriends', 'navigateToPlaces'], links.load);
    expect(ExternalCallsService.acceptsArgument('navigateToFriends', argument)).toBe(expected);
    expect(links.load).toHaveBeenCalledTimes(1);
    // Checking an argument may load the module but must not run the function itself.
    expect(links.navigateToFriends).not.toHaveBeenCalled();
  });

  test('a module that has registered its function already keeps it', () => {
    const links = linksModule();
    links.load();
    ExternalCallsService.registerOnFirstCall(['navigateToFriends'], links.load);
    expect(ExternalCallsService.getCall('navigateToFriends')).toBe(links.navigateToFriends);
    expect(links.load).toHaveBeenCalledTimes(1);
  });

  test('a failing module is reported, not thrown into the caller, and tried again at the next use', () => {
    const failure = new Error('module failed');
    const links = linksModule();
    // Only the first run fails; the implementation set below serves the runs after it.
    const load = jest.fn().mockImplementationOnce(() => {
      throw failure;
    });
    load.mockImplementation(links.load);
    ExternalCallsService.registerOnFirstCall(['navigateToFriends', 'navigateToPlaces'], load);
    expect(ExternalCallsService.getCall('navigateToFriends')?.()).toBeUndefined();
    expect(reported).toHaveBeenCalledWith(failure);
    expect(ExternalCallsService.getCall('navigateToFriends')).not.toBe(links.navigateToFriends);
    // The loader is marked as done only after it returns, so this call runs it a second time and
    // reaches the real function.
    expect(ExternalCallsService.getCall('navigateToFriends')?.()).toBe('friends undefined');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failing module refuses the URI data instead of throwing', () => {
    ExternalCallsService.registerOnFirstCall(['navigateToFriends'], () => {
      throw new Error('module failed');
    });
    expect(ExternalCallsService.acceptsArgument('navigateToFriends', undefined)).toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('a module that leaves a name out is reported and the call does nothing', () => {
    const links = linksModule();
    ExternalCallsService.registerOnFirstCall(['navigateToFriends', 'navigateToGoals'], links.load);
    expect(ExternalCallsService.getCall('navigateToGoals')?.()).toBeUndefined();
    expect(ExternalCallsService.acceptsArgument('navigateToGoals', undefined)).toBe(false);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('navigateToGoals') }),
    );
    expect(ExternalCallsService.getCall('navigateToFriends')).toBe(links.navigateToFriends);
  });

  test.each(['navigate-to', ''])('refuses the name %p at once', (name) => {
    const load = jest.fn();
    // All names are checked before the first is stored, so the valid navigateToFriends ahead of
    // the bad name leaves no trace either.
    expect(() => ExternalCallsService.registerOnFirstCall(['navigateToFriends', name], load)).toThrow(
      TypeError,
    );
    expect(ExternalCallsService.getCallsNames()).toEqual([]);
  });
});

describe('isLinkArgument', () => {
  // Members are judged by name as well as by value: `page: 2` passes while `userId: 7` does not,
  // since an id has to be text. The `__proto__` row goes through `JSON.parse` because an object
  // literal would set the prototype instead of creating a member of that name.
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
