/*
 * Pins down that routeId gives back a filled text found under the asked key, and undefined for
 * each other shape of params listed here.
 */
import { routeId } from './params';

describe('an id of the route params', () => {
  it('is the text under its key', () => {
    expect(routeId({ leagueId: 'l1', climbNightId: 'n1' }, 'climbNightId')).toBe('n1');
  });

  it.each([
    ['no params', undefined],
    ['a list', ['l1']],
    ['an empty text', { leagueId: '' }],
    ['a number', { leagueId: 7 }],
    ['another key only', { teamId: 'l1' }],
  ])('is none from %s', (_case, params) => {
    expect(routeId(params, 'leagueId')).toBeUndefined();
  });
});
