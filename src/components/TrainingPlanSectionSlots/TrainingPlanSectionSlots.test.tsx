/*
 * Checks the plan facts at two levels: first planFactCells and levelGlyphs as plain functions,
 * then the rendered grid. The facts helper flattens cells into [icon, label, value] triples, with
 * '---' for a divider, so expected grids read as short tables in drawing order. The rendered tests
 * find a cell by the testID made from its key and read icon names from the icon font nodes.
 * workoutPlan is the shared base record; tests spread it into a new object to vary a field.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PellaroIconsFont } from '../../kit/Icon/iconFonts';
import { AcademyModels, type TrainingPlanSubType } from '../../services/academy';
import { type ITrainingPlanFacts, levelGlyphs, planFactCells } from './planFactCells';
import { TrainingPlanSectionSlots } from './TrainingPlanSectionSlots';

const workoutPlan: ITrainingPlanFacts = {
  subType: 'WORKOUT_PLAN',
  totalDays: 30,
  level: 'upper intermediate',
  averageDuration: '45 minutes',
  timesPerWeek: 3,
  workoutsAvailable: 12,
};

/**
 * The video form reads just the length of this list, so a slot needs no more than a distinct
 * objectId.
 */
const videoSlots = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    AcademyModels.createTrainingVideoSlotModel({ objectId: `s${index}` }),
  );

/**
 * Names come in tree order, so the expected lists also pin the order of the cells. The level cell
 * adds three names, one for each glyph.
 */
const glyphs = () => screen.UNSAFE_getAllByType(PellaroIconsFont).map((node) => node.props.name);

/**
 * A level icon is an object of filled flags and is reduced to 'level' here; which glyphs are
 * filled is checked by the levelGlyphs table and the rendered tests.
 */
const facts = (plan: ITrainingPlanFacts, preview?: boolean) =>
  planFactCells(plan, preview).map((cell) =>
    cell.kind === 'divider'
      ? '---'
      : [typeof cell.icon === 'string' ? cell.icon : 'level', cell.label, cell.value],
  );

describe('plan facts', () => {
  // 5400 seconds are 1.5 hours, hence '1 hour 30 minutes'. The string '5400' fails the finite
  // number check and counts as 0 seconds, which reads 'Untimed' just as a missing duration does.
  test.each([
    ['no duration', {}, 'Untimed', '0'],
    ['a zero duration and no slots', { totalDuration: 0, slots: videoSlots(0) }, 'Untimed', '0'],
    [
      'an hour and a half over two videos',
      { totalDuration: 5400, slots: videoSlots(2) },
      '1 hour 30 minutes',
      '2',
    ],
    ['a duration that is no number', { totalDuration: '5400' as unknown as number }, 'Untimed', '0'],
  ] as [string, ITrainingPlanFacts, string, string][])('a video plan with %s', (_, fields, time, videos) => {
    // Both forms must agree, because the video branch returns before the preview flag is looked
    // at.
    for (const preview of [false, true]) {
      expect(facts({ subType: 'VIDEO_PLAN', ...fields }, preview)).toEqual([
        ['clock', 'Time Needed', time],
        ['small-eye', 'Videos Available', videos],
      ]);
    }
  });

  test('a workout plan in its full form', () => {
    expect(facts(workoutPlan)).toEqual([
      ['level', 'Level', 'upper intermediate'],
      ['clock', 'Average Duration', '45 minutes'],
      ['small-date', 'Main Workouts Weekly', '3'],
      ['exercise', 'Workouts Available', '12'],
    ]);
  });

  test('the preview form: day count and level unlabelled, then a divider before duration and frequency', () => {
    expect(facts(workoutPlan, true)).toEqual([
      ['small-date', undefined, '30 days'],
      ['level', undefined, 'upper intermediate'],
      '---',
      ['clock', 'Av. Duration', '45 minutes'],
      ['large-stats', 'Times Per Week', '3'],
    ]);
    // A count of 1 takes the singular, so the unit has to be chosen from the number and not fixed
    // in the text.
    expect(facts({ ...workoutPlan, totalDays: 1 }, true)[0]).toEqual(['small-date', undefined, '1 day']);
  });

  // Just VIDEO_PLAN is singled out in planFactCells. A missing or unknown sub-type falls through
  // to the workout cells, so a new server value still gives a filled grid.
  test.each([undefined, 'WORKOUT_PLAN', 'SOMETHING_NEW'])(
    'sub-type %p reads as a workout plan',
    (subType) => {
      expect(facts({ ...workoutPlan, subType: subType as TrainingPlanSubType })[0]).toEqual([
        'level',
        'Level',
        'upper intermediate',
      ]);
    },
  );

  test('facts a plan lacks show a dash, never an empty cell or "undefined"', () => {
    // The empty averageDuration is treated like the absent fields. With no level the text is a
    // dash, while its icon still has one filled glyph.
    expect(facts({ subType: 'WORKOUT_PLAN', averageDuration: '' }, true)).toEqual([
      ['small-date', undefined, '–'],
      ['level', undefined, '–'],
      '---',
      ['clock', 'Av. Duration', '–'],
      ['large-stats', 'Times Per Week', '–'],
    ]);
  });

  // 'toString' guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype, and comparing an index with a function is false, leaving all three glyphs
  // unfilled.
  test.each([
    ['beginner', [true, false, false]],
    ['pre intermediate', [true, false, false]],
    ['intermediate', [true, true, false]],
    ['upper intermediate', [true, true, false]],
    ['advanced', [true, true, true]],
    ['', [true, false, false]],
    [undefined, [true, false, false]],
    ['toString', [true, false, false]],
  ])('level %p fills %p', (level, glyphs) => {
    expect(levelGlyphs(level)).toEqual(glyphs);
  });
});

describe('TrainingPlanSectionSlots', () => {
  test('draws each cell with its icon, label and value, and the level as three glyphs', () => {
    render(<TrainingPlanSectionSlots plan={{ ...workoutPlan, level: 'advanced' }} />);
    const level = screen.getByTestId('planFact-level');
    expect(within(level).getByText('Level')).toBeOnTheScreen();
    // The text node keeps the lower-case 'advanced'; the capital comes from the style alone, so a
    // search for 'Advanced' would find nothing.
    expect(within(level).getByText('advanced')).toHaveStyle({ textTransform: 'capitalize' });
    expect(glyphs()).toEqual(['power', 'power', 'power', 'clock', 'small-date', 'exercise']);
    expect(screen.queryByTestId('planFactDivider')).toBeNull();
  });

  test('reads the plan record as the server gives it', () => {
    // Goes through the model factory to prove that the nested video content ends up in the
    // totalDuration and slots the grid reads: 3900 seconds give 1 hour 5 minutes, and two
    // videoSlots give 2.
    const plan = AcademyModels.createTrainingPlanModel({
      objectId: 'p1',
      subType: 'VIDEO_PLAN',
      educationalVideoPlanContent: {
        totalDuration: 3900,
        videoSlots: [{ objectId: 'v1' }, { objectId: 'v2' }],
      },
    });
    render(<TrainingPlanSectionSlots plan={plan} />);
    expect(screen.getByText('1 hour 5 minutes')).toBeOnTheScreen();
    expect(within(screen.getByTestId('planFact-videos')).getByText('2')).toBeOnTheScreen();
  });

  test('redraws when the form changes', () => {
    const { rerender } = render(<TrainingPlanSectionSlots plan={workoutPlan} />);
    expect(screen.queryByText('30 days')).toBeNull();
    // The plan object is the same one as before, so the redraw hangs on forPreviewCard alone. It
    // fails if that flag is dropped from the dependencies of the memoised cells.
    rerender(<TrainingPlanSectionSlots plan={workoutPlan} forPreviewCard />);
    expect(screen.getByText('30 days')).toBeOnTheScreen();
    expect(screen.getByTestId('planFactDivider')).toBeOnTheScreen();
    // 'upper intermediate' is step 2 of 3: two filled glyphs, then one outline. The divider adds
    // no icon name.
    expect(glyphs()).toEqual(['small-date', 'power', 'power', 'power-outline', 'clock', 'large-stats']);
  });
});
