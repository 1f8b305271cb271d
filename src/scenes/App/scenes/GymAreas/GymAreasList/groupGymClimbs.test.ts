/*
 * Checks the grouping as a plain function, with climbs built from a list of areas. `arrivals`
 * names the climbs by position, r0, r1 and so on, and `groups` reduces the result to area ids with
 * climb ids, so each row of the table reads as input order against output order.
 */
import { gymClimb, rawArea } from '../../../../../components/GymAreaCard/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import { groupGymClimbsByArea } from './groupGymClimbs';

beforeAll(() => AppParametersService.setParameters(makeDocument()));

const cave = rawArea('cave', { name: 'Cave' });
// A sub-area of the cave: its row names the parent.
const nook = rawArea('nook', { name: 'Nook', gymArea: cave });
const wall = rawArea('wall', { name: 'Alpha wall' });

/** Climbs newest first, as the query answers, each with its area row (or none). */
const arrivals = (...areas: (typeof cave | undefined)[]) =>
  areas.map((area, index) => gymClimb(`r${index}`, area ? { gymArea: area } : {}));

/**
 * For wall, cave, wall the climbs are r0, r1 and r2, and the result is wall with r0 and r2, then
 * cave with r1. Positions without an area still use up a number, which is why a lone cave in the
 * middle holds r1.
 */
const groups = (...areas: (typeof cave | undefined)[]) =>
  groupGymClimbsByArea(arrivals(...areas)).map((group) => [
    group.objectId,
    group.climbs.map((climb) => climb.objectId),
  ]);

describe('groupGymClimbsByArea', () => {
  it.each([
    ['climbs without an area are left out', [undefined, cave, undefined], [['cave', ['r1']]]],
    ['no climb has an area: no group', [undefined, undefined], []],
    ['two climbs of one sub-area share its group', [nook, nook], [['nook', ['r0', 'r1']]]],
    [
      'a parent area and its sub-area are two groups',
      [cave, nook, cave],
      [
        ['cave', ['r0', 'r2']],
        ['nook', ['r1']],
      ],
    ],
    [
      'areas come in the order of their newest climb, whatever their names',
      [wall, cave, wall, nook, cave],
      [
        ['wall', ['r0', 'r2']],
        ['cave', ['r1', 'r4']],
        ['nook', ['r3']],
      ],
    ],
  ])('%s', (_case, areas, expected) => {
    expect(groups(...areas)).toEqual(expected);
  });

  it('keeps the area record of the group and tolerates no list', () => {
    const [group] = groupGymClimbsByArea(arrivals(cave));
    expect(group.area).toMatchObject({ objectId: 'cave', name: 'Cave', className: 'GymArea' });
    // The cast gets past the parameter type: a missing list has to give no groups and must not
    // throw.
    expect(groupGymClimbsByArea(undefined as never)).toEqual([]);
  });
});
