/*
 * Pins down how paramsOf picks its source and filters values: a plain-record route parameter set
 * comes before the props, and a goal or flag of the wrong type falls back to undefined or false.
 */
import type { IUserGoalModel } from '../../../../services/goals/types';
import { paramsOf } from './params';

/**
 * The double cast allows a goal with two fields.
 */
const goal = { objectId: 'g1', type: 'climbing' } as unknown as IUserGoalModel;

describe('the goal form params', () => {
  it.each([
    ['the route, before the props', { route: { params: { goal, noHeader: true } }, noHeader: false }, true],
    ['the props without route params', { goal, noHeader: true }, true],
    // A list or a text is no params: the props are read instead.
    ['the props beside route params that are no record', { route: { params: ['x'] }, goal }, false],
  ])('reads %s', (_case, props, noHeader) => {
    expect(paramsOf(props as Parameters<typeof paramsOf>[0])).toEqual({ goal, noHeader });
  });

  // Dates and lists also have typeof 'object', so a bare typeof check would accept them.
  it.each([
    ['a date', new Date(2024, 0, 1)],
    ['a list', [goal]],
    ['a text', 'g1'],
  ])('a goal that is %s counts as none', (_case, given) => {
    expect(paramsOf({ route: { params: { goal: given } } })).toEqual({ goal: undefined, noHeader: false });
  });

  // All three values are truthy, so a truthiness test would fail here.
  it.each([['true'], [1], ['yes']])('only true hides the header, not %p', (noHeader) => {
    expect(paramsOf({ route: { params: { noHeader } } }).noHeader).toBe(false);
  });
});
