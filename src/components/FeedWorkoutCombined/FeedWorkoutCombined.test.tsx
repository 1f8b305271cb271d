/*
 * Checks the gym-workout block of a feed post in two steps: the title text alone, then the
 * rendered container with its set discs, badge and climb bar. The discs are told apart by fill
 * colour, so the parameters installed before the tests give two hueco grades colours the
 * assertions can name. Most cases pass plain rows cast to the model types, while one uses a real
 * workout record to change it in place. The rerender cases check that the container's memoised
 * values follow a changed workout or participant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IWorkoutModel, IWorkoutParticipantModel } from '../../services/workouts/types';
import { createWorkoutModel } from '../../services/workouts/workoutModel';
import { convertWorkoutClimbsToSets } from '../../services/workouts/workoutSets';
import { FeedWorkoutCombinedContainer, workoutBlockTitle } from './FeedWorkoutCombinedContainer';

// Fonts loaded up front, so icons don't update after the assertions.
beforeAll(() => {
  const document = makeDocument();
  const hueco = document.climbing.data.grades.hueco.data;
  hueco['0020'].color = '#ff0000';
  hueco['0070'].color = '#00ff00';
  AppParametersService.setParameters(document);
  // Returned so that Jest waits for the fonts to load before it starts the first test.
  return loadIconFonts();
});

// The block takes a record or, before the workouts feature loads, the row as sent.
const workout = (fields: Record<string, unknown> = {}): IWorkoutModel =>
  ({ objectId: 'g1', name: 'Boulder Circuit', ...fields }) as unknown as IWorkoutModel;
const participant = (fields: Record<string, unknown>): IWorkoutParticipantModel =>
  ({ objectId: 'wp1', ...fields }) as unknown as IWorkoutParticipantModel;

describe('workoutBlockTitle', () => {
  // The train mode comes from the part of the setting before the first "-": "power-2-3" gives
  // "power", shown as "Power", and "foundation" is shown as "Endurance". The suffix is left out
  // when the name holds "workout" in any case. An empty name still gets it, which leaves the
  // leading blank of the last row.
  it.each([
    ['Core Workout', 'power-2-3', 'Core Workout Power'],
    ['Boulder Circuit', undefined, 'Boulder Circuit workout'],
    ['Boulder Circuit', 'foundation-1-1', 'Boulder Circuit Endurance workout'],
    ['Morning WORKOUT', 'endurance-1-1', 'Morning WORKOUT Endurance'],
    ['', undefined, ' workout'],
  ])('names %s with setting %s as %s', (name, setting, title) => {
    // A row without a setting passes no participant at all, which covers the optional argument.
    const holder = setting === undefined ? undefined : participant({ setting });
    expect(workoutBlockTitle(workout({ name }), holder)).toBe(title);
  });
});

const dots = () => screen.queryAllByTestId('workout-set-climb-disc');
const dotColours = () => dots().map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe('FeedWorkoutCombinedContainer', () => {
  it('draws an empty holder without sets and participant, and the badge at the default ratio', () => {
    render(
      <FeedWorkoutCombinedContainer workout={workout({ badge: { icon: { uri: 'https://img/b.png' } } })} />,
    );
    expect(screen.getByText('Boulder Circuit workout')).toBeTruthy();
    expect(screen.getByTestId('feed-workout-sets-holder')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.getByTestId('feed-workout-badge-image').props.style).toMatchObject({
      width: 84,
      height: 84 / 0.891,
    });
    // Without an onBadgePress the container hands down no handler, and the row is disabled.
    expect(screen.getByTestId('feed-workout-badge')).toBeDisabled();
  });

  it('takes the workout sets first, else the participant progress, with climbs not done in grey', () => {
    // Three entries give two discs: c1 has a doneAt and keeps its grade's colour, c2 has none and
    // turns grey, and the entry without a workoutClimb draws nothing.
    const progress = [
      {
        workoutClimb: { objectId: 'c1', set: 1, order: 1, grade: 'hueco-0020' },
        doneAt: { iso: '2024-01-01' },
      },
      { workoutClimb: { objectId: 'c2', set: 1, order: 2, grade: 'hueco-0070' } },
      { note: 'no climb' },
    ];
    const view = render(
      <FeedWorkoutCombinedContainer workout={workout()} participant={participant({ progress })} />,
    );
    expect(dotColours()).toEqual(['#ff0000', '#9E9E9E']);

    // Once the workout has its own sets the same progress is ignored, so the single green disc
    // replaces both earlier ones.
    const sets = convertWorkoutClimbsToSets([{ objectId: 'w', set: 0, grade: 'hueco-0070', done: true }]);
    view.rerender(
      <FeedWorkoutCombinedContainer workout={workout({ sets })} participant={participant({ progress })} />,
    );
    expect(dotColours()).toEqual(['#00ff00']);
  });

  it('draws again when a participant is attached to the shown record in place', () => {
    const record = createWorkoutModel({ objectId: 'g1', name: 'Boulder Circuit', enabled: true });
    const view = render(<FeedWorkoutCombinedContainer workout={record} />);
    expect(dots()).toHaveLength(0);
    // No participant prop is passed, so the new disc can only come from the record's own sets. The
    // record stays the same object, which is why the container also needs participantVersion among
    // the dependencies of its sets.
    record.setParticipant({
      startedAt: { __type: 'Date', iso: '2024-01-01T10:00:00.000Z' },
      progress: [
        { workoutClimb: { objectId: 'c1', set: 1, grade: 'hueco-0020' }, doneAt: { iso: '2024-01-01' } },
      ],
    });
    view.rerender(<FeedWorkoutCombinedContainer workout={record} />);
    expect(dotColours()).toEqual(['#ff0000']);
  });

  it('recomputes the title when the participant changes', () => {
    const view = render(<FeedWorkoutCombinedContainer workout={workout()} />);
    view.rerender(
      <FeedWorkoutCombinedContainer
        workout={workout()}
        participant={participant({ setting: 'power-1-1' })}
      />,
    );
    expect(screen.getByText('Boulder Circuit Power workout')).toBeTruthy();
  });

  it('hands the workout to the badge press and draws the climb bar with its competition badge', () => {
    const onBadgePress = jest.fn();
    // A positive numeric ratio replaces the default, so the badge is 84 / 2 = 42 high.
    const record = workout({ badge: { icon: { uri: 'https://img/b.png' }, aspectRatio: 2 } });
    render(
      <FeedWorkoutCombinedContainer
        workout={record}
        onBadgePress={onBadgePress}
        climb={{ disciplineId: 'd', competition: { objectId: 'c' }, highestCrux: null }}
      />,
    );
    expect(screen.getByTestId('feed-workout-badge-image').props.style).toMatchObject({ height: 42 });
    fireEvent.press(screen.getByTestId('feed-workout-badge'));
    // The press must deliver the workout itself, not the touch event.
    expect(onBadgePress).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('feed-workout-climb')).toBeTruthy();
    expect(screen.getByTestId('feed-workout-competition-badge')).toBeTruthy();
  });
});
