/*
 * Renders a schedule card inside the pop-up host's root, presses each of its two "?" buttons and
 * follows the pop-up from opening to "DISMISS". Fake timers run through every test, so `press` has
 * to move the clock and flush the host itself before an assertion can see the outcome. A press is
 * checked in three places: the track hub, the host's open instances and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { flushPopUps } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { TrainingPlanDayType } from '../../services/academy/enums';
import { DAY_TYPE_INFO, DIFFICULTY_INFO, INFO_POP_UP_IDENTIFIER, ScheduleCard } from '.';
import { slot, trainingsOf, workout } from './testing';

/**
 * Goes into the card as `trackData` and must come back unchanged as the `data` of the tracked
 * event.
 */
const TRACK = { id: 'plan1' };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Months count from 0, so this is 7 June 2027, which is why the badges are expected to read
  // "Jun".
  jest.useFakeTimers({ now: new Date(2027, 5, 7, 9) });
  render(
    <PopUpHostRoot>
      <ScheduleCard
        index={0}
        count={3}
        type={TrainingPlanDayType.PRIMARY}
        trainings={trainingsOf(slot('s1', { workouts: [workout('wb', 'beginner')] }))}
        trackData={TRACK}
      />
    </PopUpHostRoot>,
  );
});
afterEach(async () => {
  // Closing and flushing come before the real timers return, because the host's pending work was
  // scheduled on the fake ones.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await flushPopUps();
  jest.useRealTimers();
});

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // Steps past the throttle interval, so that the following press on "DISMISS" is not taken for a
  // repeat.
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  await flushPopUps();
};

describe('the info pop-ups of the schedule card', () => {
  it.each([
    ['day type', 'About this day', 'TP_DayHint_Press', DAY_TYPE_INFO, 3],
    ['difficulty', 'About the workout difficulty', 'TP_DifficultyHint_Press', DIFFICULTY_INFO, 0],
  ])(
    'the %s "?", named "%s", opens its pop-up, tracked, until "DISMISS"',
    async (_, hint, trackId, info, badges) => {
      const hub = listenToTrackHub();
      try {
        await press(screen.getByRole('button', { name: hint }));
        expect(hub.events).toEqual([{ id: trackId, data: TRACK }]);
        expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual([INFO_POP_UP_IDENTIFIER]);
        expect(INFO_POP_UP_IDENTIFIER).toBe('day type info');
        expect(screen.getByText(info.heading)).toBeOnTheScreen();
        for (const row of info.rows) {
          expect(screen.getAllByText(row.title).at(-1)).toHaveStyle({ textTransform: 'uppercase' });
          expect(screen.getByText(row.text)).toBeOnTheScreen();
        }
        // The badges beside the day types show today.
        expect(screen.queryAllByTestId('dayIcon')).toHaveLength(badges);
        // `getAllByText` throws when nothing matches, so the row that expects 0 badges must not
        // reach it.
        if (badges) expect(screen.getAllByText('Jun')).toHaveLength(badges);

        await press(screen.getByText('DISMISS'));
        expect(PopUpHost.find()).toEqual([]);
        expect(screen.queryByText(info.heading)).toBeNull();
      } finally {
        // Runs even when an assertion throws, so the listener does not carry over into the next
        // row.
        hub.stop();
      }
    },
  );

  it('keeps the texts of the day types', () => {
    expect(DAY_TYPE_INFO.rows.map((row) => row.title)).toEqual([
      'training day',
      'supplementary training day',
      'rest day',
    ]);
    expect(DIFFICULTY_INFO.rows[0].text).toBe(
      'Some workouts allow you to personalize the difficulty level. Tap the levels to see how the workout changes & pick a level that best suits you',
    );
  });
});
