/*
 * Checks the dot layout as plain numbers first, then the two components that draw a pyramid: the
 * overview of dots and the box of grade icons. The layout tests recompute scales and margins from
 * each level's number, which pins the formulas and the limits at which dots turn small or rows
 * wrap. The component tests read styles and props from the rendered tree, and the icon box gets a
 * simulated layout event where its size matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IPyramidTargetClimb } from '../../services/goals/types';
import { gradeDocument } from '../BubbleClimbs/testing';
import { BoxGradePyramidGraph } from './BoxGradePyramidGraph';
import { BoxGradePyramidOverviewGraph } from './BoxGradePyramidOverviewGraph';
import { pyramidOverviewRows } from './overviewLayout';

/** `counts[level]` target climbs on each level, the first `done[level]` of them climbed. */
function pyramidOf(counts: number[], done: number[] = []) {
  // Counts of [1, 2] with done of [1] give a climbed target on level 0 and two open ones on level
  // 1; a level without a done entry has none climbed.
  const targetClimbs: IPyramidTargetClimb[] = counts.flatMap((count, level) =>
    Array.from({ length: count }, (_, at) => ({
      level,
      gradeIndex: '1',
      ...(at < (done[level] ?? 0) ? { climbId: `climb-${level}-${at}` } : {}),
    })),
  );
  return { targetClimbs, disciplineId: '3', gradeId: 'four' };
}

/**
 * The point counts at which levels 0 to 5 keep their own look; a larger count on a level makes it
 * look like a lower one.
 */
const DEFAULT_SIZES = [1, 2, 3, 5, 8, 13];

describe('pyramidOverviewRows', () => {
  // Each level takes 0.15 off the scale and 30% off the margin of 8: level 2 has scale 1 - 0.3 =
  // 0.7 and margin 8 × 0.4 = 3.2.
  it.each([
    [0, 1, 8],
    [1, 0.85, 5.6],
    [2, 0.7, 3.2],
    [3, 0.55, 0.8],
  ])('draws a default level %i at scale %d with margins %d', (level, scale, margin) => {
    const row = pyramidOverviewRows(pyramidOf(DEFAULT_SIZES.slice(0, 4)))[level];
    expect(row.points).toHaveLength(DEFAULT_SIZES[level]);
    expect(row.points[0].small).toBe(false);
    expect(row.points[0].scale).toBeCloseTo(scale);
    expect(row.points[0].marginHorizontal).toBeCloseTo(margin);
    expect([row.points[0].marginTop, row.points[0].marginBottom]).toEqual([2, -2]);
  });

  // The margin formula simply runs on below zero: level 4 gives 8 × (1 - 1.2) = -1.6. A transform
  // leaves the layout box at full size, so negative margins are what brings the shrunken dots
  // together.
  it.each([
    [4, -1.6],
    [5, -4],
  ])('draws level %i below the sized levels as dark dots with margins %d', (level, margin) => {
    const point = pyramidOverviewRows(pyramidOf(DEFAULT_SIZES))[level].points[0];
    expect(point.small).toBe(true);
    expect(point.scale).toBeCloseTo(0.3);
    expect(point.marginHorizontal).toBeCloseTo(margin);
  });

  /** A crowded level of the top four is drawn as the level whose default size holds it. */
  it.each([
    [0, 2, 1],
    [0, 3, 2],
    [1, 4, 3],
    [2, 5, 3],
    [3, 6, 4],
    [3, 8, 4],
    [3, 9, 5],
    [0, 14, 6],
    [2, 22, 7],
  ])('level %i with %i points is drawn as level %i', (level, count, effective) => {
    // Only the level under test departs from its default count, so the result can be put down to
    // that one number.
    const counts = [1, 2, 3, 5];
    counts[level] = count;
    const point = pyramidOverviewRows(pyramidOf(counts))[level].points[0];
    // Effective levels 0 to 3 keep a scale of their own, and from 4 on the fixed small scale
    // applies. Nine points on level 3 are drawn as level 5, hence small.
    if (effective <= 3) {
      expect(point.small).toBe(false);
      expect(point.scale).toBeCloseTo(1 - 0.15 * effective);
    } else {
      expect(point.small).toBe(true);
      expect(point.scale).toBeCloseTo(0.3);
    }
    // The lower bound shows from level 5 on: level 6 would give 8 × (1 - 1.8) = -6.4 and is held
    // at -6.
    expect(point.marginHorizontal).toBeCloseTo(Math.max(-6, 8 * (1 - 0.3 * effective)));
  });

  it('draws every point of a pyramid over the threshold as a dark dot with the tightest margins', () => {
    // Eight levels are one more than the default threshold of 7. Each has a single point, so
    // crowding cannot be what makes them small.
    const rows = pyramidOverviewRows(pyramidOf([1, 1, 1, 1, 1, 1, 1, 1], [1]));
    expect(rows).toHaveLength(8);
    for (const point of rows.flatMap((row) => row.points)) {
      expect(point).toMatchObject({ small: true, marginHorizontal: -6, marginTop: -4, marginBottom: -4 });
      expect(point.scale).toBeCloseTo(0.3);
    }
    // Being climbed is kept apart from being small, so the white fill survives on a crowded
    // pyramid.
    expect(rows[0].points[0].done).toBe(true);
    // The same eight levels with a threshold of 8 are sized normally again: a pyramid is over the
    // threshold only when it has more levels than that.
    expect(
      pyramidOverviewRows(pyramidOf([1, 1, 1, 1, 1, 1, 1, 1]), { bigLevelThreshold: 8 })[0].points[0].small,
    ).toBe(false);
  });

  // Levels 0 and 5 count as six, which is over the threshold of 5. Counting just the two rows
  // would leave the dots large.
  it('counts a level that no climb has among the levels, without a row of its own', () => {
    const sparse = {
      targetClimbs: [
        { level: 0, gradeIndex: '1' },
        { level: 5, gradeIndex: '1' },
      ],
    };
    const rows = pyramidOverviewRows(sparse, { bigLevelThreshold: 5 });
    expect(rows.map((row) => row.level)).toEqual([0, 5]);
    expect(rows[0].points[0].small).toBe(true);
  });

  // The limit is inclusive: 25 points stay on one line and the 26th makes the row wrap.
  it('wraps a row of more than 25 points, with tight margins', () => {
    const [row] = pyramidOverviewRows(pyramidOf([26]));
    expect(row.wraps).toBe(true);
    expect([row.points[0].marginTop, row.points[0].marginBottom]).toEqual([-4, -4]);
    expect(pyramidOverviewRows(pyramidOf([25]))[0].wraps).toBe(false);
  });

  // The scale of a sized level stays at 0.85 whatever the zoom, while the small scale becomes 0.3
  // × 0.6 = 0.18 and the top margin 2 × 0.6 = 1.2.
  it('multiplies the lengths and the small scale by the zoom', () => {
    const rows = pyramidOverviewRows(pyramidOf([1, 2, 3, 5, 8]), { zoom: 0.6 });
    expect(rows[1].points[0].scale).toBeCloseTo(0.85);
    expect(rows[1].points[0].marginHorizontal).toBeCloseTo(5.6 * 0.6);
    expect(rows[1].points[0].marginTop).toBeCloseTo(1.2);
    expect(rows[4].points[0].scale).toBeCloseTo(0.18);
  });

  // Missing or empty input gives an empty array and not an error, so the drawing component needs
  // no check of its own.
  it.each([
    ['no pyramid', undefined],
    ['no target climbs', { disciplineId: '3', gradeId: 'four' }],
    ['an empty list', { targetClimbs: [] }],
  ])('has no rows for %s', (_case, pyramid) => {
    expect(pyramidOverviewRows(pyramid)).toEqual([]);
  });
});

describe('BoxGradePyramidOverviewGraph', () => {
  const pointStyle = (level: number, index: number) =>
    StyleSheet.flatten(screen.getByTestId(`pyramidPoint-${level}-${index}`).props.style);

  // Level 4 has eight points and only its first is climbed, so one row shows both looks of a small
  // dot.
  it('fills climbed points white at every scale, rings the open ones and darkens the small ones', () => {
    render(
      <BoxGradePyramidOverviewGraph
        pyramid={pyramidOf([1, 2, 3, 5, 8], [1, 0, 0, 0, 1])}
        blackOpacity={0.5}
      />,
    );
    expect(pointStyle(0, 0)).toMatchObject({ backgroundColor: Colors.BASE_WHITE, width: 20 });
    expect(pointStyle(0, 0).borderWidth).toBeUndefined();
    expect(pointStyle(1, 0)).toMatchObject({ borderWidth: 2.5, borderColor: 'rgba(0,0,0,0.5)' });
    // An open target has a border and no fill at all, which lets the box's own background show
    // through the ring.
    expect(pointStyle(1, 0).backgroundColor).toBeUndefined();
    expect(pointStyle(4, 0).backgroundColor).toBe(Colors.BASE_WHITE);
    expect(pointStyle(4, 1)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.5)',
      transform: [{ scale: 0.3 }],
    });
    expect(pointStyle(4, 1).borderWidth).toBeUndefined();
  });

  it('draws an empty area for an empty pyramid', () => {
    render(<BoxGradePyramidOverviewGraph pyramid={{ targetClimbs: [] }} />);
    expect(screen.getByTestId('pyramidOverview').children).toHaveLength(0);
  });
});

describe('BoxGradePyramidGraph', () => {
  // The suites above work without the grade document; the icon tests set it again before each
  // render.
  beforeEach(() => {
    AppParametersService.setParameters(gradeDocument());
  });

  it('draws the icons of the top two levels at 64, each with its position and its own label', () => {
    // No target is on level 1, so levels 0 and 2 are the top two and become steps 0 and 1. The
    // target on level 3 is left out.
    const pyramid = {
      disciplineId: '3',
      gradeId: 'four',
      targetClimbs: [
        { level: 0, gradeIndex: '4', styleId: '10', options: { '3': true } },
        { level: 2, gradeIndex: '3', styleId: '10' },
        { level: 2, gradeIndex: '3' },
        { level: 3, gradeIndex: '2' },
      ],
    };
    render(<BoxGradePyramidGraph pyramid={pyramid} />);
    // With deep turned off the search stops at the outermost node that has climb data, so an icon
    // is not counted again through its inner components.
    const icons = screen.UNSAFE_root.findAll((node) => node.props.climbData !== undefined, {
      deep: false,
    }).map(({ props }) => ({
      size: props.size,
      position: props.position,
      grade: props.climbData.grade.id,
      label: props.climbData.label,
    }));
    expect(icons).toEqual([
      { size: 64, position: { step: 0, climbIndex: 0 }, grade: '4', label: 'ONSIGHT\nLEAD' },
      { size: 64, position: { step: 1, climbIndex: 0 }, grade: '3', label: 'ONSIGHT' },
      { size: 64, position: { step: 1, climbIndex: 1 }, grade: '3', label: '' },
    ]);
  });

  // The picture of the wide box on a 320 and on a 390 point phone, and a wide short one.
  it.each([
    [240, 93],
    [292, 127],
    [400, 60],
  ])('in a picture of %i × %i draws both levels whole inside it', (width, height) => {
    // The level with two icons sets the room's width and the two levels share the height: 240 × 93
    // leaves 120 by 46.5 for each icon, so here the height is the tighter limit.
    const pyramid = {
      disciplineId: '3',
      gradeId: 'four',
      targetClimbs: [
        { level: 0, gradeIndex: '4' },
        { level: 1, gradeIndex: '3' },
        { level: 1, gradeIndex: '3' },
      ],
    };
    render(<BoxGradePyramidGraph pyramid={pyramid} />);
    // Without this event the icons have no room to fit into and are asked for at their full size.
    fireEvent(screen.getByTestId('pyramidGraph'), 'layout', { nativeEvent: { layout: { width, height } } });
    // Each icon: its disc, the disc's free margin and the icon's own 2 points a side.
    const outer = screen.UNSAFE_root.findAll((node) => node.props.boxStyle !== undefined, {
      deep: false,
    }).map(({ props }) => {
      // A margin that the disc's style does not set is counted as 10 points a side.
      const margins = StyleSheet.flatten(props.style) ?? {};
      return {
        width: props.size + 2 * (margins.marginHorizontal ?? 10) + 4,
        height: props.size + 2 * (margins.marginVertical ?? 10) + 4,
      };
    });
    expect(outer).toHaveLength(3);
    // The first icon is the upper level and the other two share the lower one, so heights add up
    // across levels and widths within the lower level.
    expect(outer[0].height + outer[1].height).toBeLessThanOrEqual(height);
    expect(outer[1].width + outer[2].width).toBeLessThanOrEqual(width);
  });

  it.each([
    ['no pyramid', undefined],
    ['no target climbs', { targetClimbs: [], disciplineId: '3', gradeId: 'four' }],
  ])('draws nothing for %s', (_case, pyramid) => {
    render(<BoxGradePyramidGraph pyramid={pyramid} />);
    // The outer view is still rendered, since its layout event is what measures the space; only
    // the levels are absent.
    expect(screen.getByTestId('pyramidGraph').children).toHaveLength(0);
  });
});
