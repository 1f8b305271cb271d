/*
 * Checks which pitches reach the grade icons, and with what colour and hint. The icon is replaced
 * by a recorder that draws nothing, so one test reads the collected props and the other the
 * rendered tree.
 */
import { render } from '@testing-library/react-native';
import { AppParametersService } from '../../reference';
import { CruxesClimbInfo } from './CruxesClimbInfo';

const drawn: Record<string, unknown>[] = [];
jest.mock('../../kit/ClimbIcons', () => ({
  ClimbGradeIcon: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, as the mocked icon pushes into this same array.
  drawn.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('pitches draw with their grade colour and hint; a grade the reference data lacks draws uncoloured', () => {
  jest.spyOn(AppParametersService, 'getClimbingGrade').mockImplementation((system: string, grade: string) => {
    if (system === 'gone') throw new Error('no grade system "gone"');
    return { id: grade, name: '5.9', color: '#123456' } as never;
  });
  render(
    <CruxesClimbInfo
      cruxPitches={[{ gradeId: 'yds', gradeIndex: 9, gradeName: '5.9', leadership: 'L' }]}
      nonCruxPitches={[{ gradeId: 'gone', gradeIndex: 1, gradeName: '?' }]}
    />,
  );
  expect(drawn.map(({ gradeName, color, hint }) => ({ gradeName, color, hint }))).toEqual([
    { gradeName: '5.9', color: '#123456', hint: 'L' },
    { gradeName: '?', color: undefined, hint: undefined },
  ]);
});

test('nothing left after the excluded grade draws no row', () => {
  const crux = { gradeId: 'yds', gradeIndex: 9 };
  // The second pitch is an equal copy, and it has to vanish too, so object identity can't be what
  // decides the exclusion.
  const view = render(<CruxesClimbInfo cruxPitches={[crux, { ...crux }]} excludeCrux={crux} />);
  expect(view.toJSON()).toBeNull();
});
