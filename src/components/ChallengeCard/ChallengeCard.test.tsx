/*
 * Checks the challenge card at two levels: challengeCardDisplay as a plain function from a record
 * to texts and numbers, and ChallengeCardContainer as it ends up on screen. Records come from
 * challengeForTests with only the fields a case depends on overridden, so the cases also lean on
 * that fixture's defaults, such as a running challenge open anywhere. The rendered cases find
 * parts by test id or by text, and rerender the same tree when they compare two sets of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as challengeNavigation from '../../services/competitions/challengeNavigation';
import { challengeForTests } from '../../services/competitions/testing/challengeTesting';
import { createMediaModel } from '../../services/media/createMediaModel';
import { ParseMediaKind } from '../../services/media/ParseMediaKind';
import { ChallengeCardContainer, challengeCardDisplay, CHALLENGE_CARD_TEXTS as TEXTS } from '.';

/**
 * The card reads only the gym's name, so two fields do; `as never` lets the partial object stand
 * in for a full location.
 */
const gym = { objectId: 'gym1', name: 'Boulder Hall' } as never;
/**
 * A badge that is complete apart from the ratio, which is set after the spread so that it
 * overrides the model's own.
 */
const badgeWithRatio = (aspectRatio: number) => ({
  ...createMediaModel(undefined, ParseMediaKind.CHALLENGE_BADGE),
  aspectRatio,
});
/**
 * The fill's style is an array of the fixed style and the computed width; flattening merges them
 * so the width can be read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('challengeCardBarFill').props.style).width;

describe('challengeCardDisplay', () => {
  // Percent is floored from count * 100 / needed: 1 of 3 gives 33.33 and so 33, while 12 of 10
  // gives 120. A missing count is taken as 0.
  it.each<[string, number | undefined, number | undefined, number, number]>([
    ['1 of 3', 1, 3, 1 / 3, 33],
    ['12 of 10, not capped', 12, 10, 1.2, 120],
    ['none of 10', undefined, 10, 0, 0],
  ])('progress %s', (_, count, needed, progress, percent) => {
    const display = challengeCardDisplay(
      challengeForTests({ currentUserClimbsCount: count, numberOfClimbs: needed }),
    );
    expect(display.progress).toBeCloseTo(progress);
    expect(display.percent).toBe(percent);
  });

  // Zero and a missing number both end as NaN, which the card takes as the sign to leave out the
  // bar.
  it.each([0, undefined])('a challenge asking %p climbs has no progress number', (needed) => {
    const display = challengeCardDisplay(
      challengeForTests({ currentUserClimbsCount: 2, numberOfClimbs: needed }),
    );
    expect(Number.isFinite(display.progress)).toBe(false);
    expect(Number.isFinite(display.percent)).toBe(false);
  });

  // NaN has the type number, so it needs its own row beside 0: both must fall back, since the card
  // divides the badge's width by this ratio.
  it.each<[number, number]>([
    [0, 0.891],
    [Number.NaN, 0.891],
    [1.5, 1.5],
  ])('a badge ratio of %p is drawn at %p', (ratio, shown) => {
    expect(challengeCardDisplay(challengeForTests({ badge: badgeWithRatio(ratio) })).badgeAspectRatio).toBe(
      shown,
    );
  });

  it('dates drop the current year and the gym gives the place', () => {
    // The year is read at run time so that the start date falls in the current year whenever the
    // test runs, and the end date in the next one. Month 2 is March, as months count from 0.
    const year = new Date().getFullYear();
    const display = challengeCardDisplay(
      challengeForTests({
        startsAt: new Date(year, 2, 4, 9, 30),
        endsAt: new Date(year + 1, 2, 4, 9, 30),
        location: gym,
      }),
    );
    expect(display.startText).toBe('March 4 9:30 AM');
    expect(display.endText).toBe(`March 4, ${year + 1} 9:30 AM`);
    expect(display.locationText).toBe('Boulder Hall');
  });
});

describe('ChallengeCardContainer', () => {
  it('opens the challenge on a tap, unless told not to', () => {
    // The mock must return a promise, because the press handler calls `.catch` on what it gets
    // back.
    const open = jest.spyOn(challengeNavigation, 'navigateToChallenge').mockResolvedValue(undefined);
    const { rerender } = render(
      <ChallengeCardContainer challenge={challengeForTests({ objectId: 'ch7' })} />,
    );
    fireEvent.press(screen.getByTestId('challengeCard'));
    expect(open).toHaveBeenCalledWith({ challengeId: 'ch7' });
    // Forgets the first press but keeps the mocked result; otherwise the last expectation would
    // still see that call.
    open.mockClear();
    rerender(<ChallengeCardContainer challenge={challengeForTests({ objectId: 'ch7' })} denyPress />);
    fireEvent.press(screen.getByTestId('challengeCard'));
    expect(open).not.toHaveBeenCalled();
  });

  // The first row overrides only `completed` on a running challenge, so it proves that completed
  // wins over active. In the last row neither holds and the line is missing altogether.
  it.each([
    ['completed, even while running', { completed: true }, TEXTS.completed],
    ['running', {}, TEXTS.activeNow],
    ['not running', { isActive: () => false }, null],
  ])('the state line of a challenge %s', (_, fields, text) => {
    render(<ChallengeCardContainer challenge={challengeForTests(fields)} displayStatus />);
    if (text) expect(screen.getByTestId('challengeCardStatus')).toHaveTextContent(text);
    else expect(screen.queryByTestId('challengeCardStatus')).toBeNull();
  });

  it('says where: anywhere for a global challenge, else the gym', () => {
    const { rerender } = render(<ChallengeCardContainer challenge={challengeForTests()} />);
    expect(screen.getByText(TEXTS.anywhere)).toBeTruthy();
    // Only the location is passed: the card itself decides by `isGlobal`, so this relies on the
    // fixture deriving that from the location.
    rerender(<ChallengeCardContainer challenge={challengeForTests({ location: gym })} />);
    expect(screen.getByText('Boulder Hall')).toBeTruthy();
  });

  // The bar takes the unrounded ratio held to at most 1, the text takes the floored and uncapped
  // percent. So 12 of 10 fills 100% but reads 120%, and 1 of 3 fills 33.33…% but reads 33%.
  it.each<[string, number | undefined, string, string | null]>([
    ['12 of 10: a full bar and 120%', 12, '100%', '120%'],
    ['1 of 3', 1, '33.33333333333333%', '33%'],
  ])('progress %s', (_, count, width, percent) => {
    render(
      <ChallengeCardContainer
        challenge={challengeForTests({
          currentUserClimbsCount: count,
          numberOfClimbs: count === 12 ? 10 : 3,
        })}
        showProgress
      />,
    );
    expect(barWidth()).toBe(width);
    expect(screen.getByTestId('challengeCardPercent')).toHaveTextContent(percent as string);
  });

  it('draws no bar nor percent for a challenge without a climb count', () => {
    render(
      <ChallengeCardContainer challenge={challengeForTests({ currentUserClimbsCount: 4 })} showProgress />,
    );
    // The count is still shown, without the " / n" part that needs a number of climbs.
    expect(screen.getByTestId('challengeCardProgress')).toHaveTextContent(`${TEXTS.climbsCompleted} 4`);
    expect(screen.queryByTestId('challengeCardBar')).toBeNull();
    expect(screen.queryByTestId('challengeCardPercent')).toBeNull();
  });

  // The note depends on `isActive` alone and swaps both of its lines together.
  it.each([
    ['a running challenge', true, [TEXTS.stillOpen, TEXTS.stillCounts]],
    ['a closed challenge', false, [TEXTS.closed, TEXTS.noMoreClimbs]],
  ])('the note of %s', (_, active, lines) => {
    render(
      <ChallengeCardContainer
        challenge={challengeForTests({ isActive: () => active })}
        showAdditionalDescription
      />,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the accepted date by default once accepted; the caller may say otherwise', () => {
    // The time is built in local time and turned into ISO text, so reading it back gives January 2
    // in whatever time zone the test runs. The pattern below is anchored only at the start, as a
    // year may follow the day.
    const challenge = challengeForTests({
      isAcceptedByCurrentUser: true,
      currentUserAcceptedAt: { iso: new Date(2027, 0, 2, 10, 0).toISOString() },
    });
    const { rerender } = render(<ChallengeCardContainer challenge={challenge} />);
    expect(screen.getByTestId('challengeCardAccepted')).toHaveTextContent(/^Accepted: January 2/);
    // An explicit false must beat the default taken from the accepted state, which holds only
    // while the container tests for undefined or null rather than for a falsy value.
    rerender(<ChallengeCardContainer challenge={challenge} displayAcceptedAtAndCompletedAt={false} />);
    expect(screen.queryByTestId('challengeCardAccepted')).toBeNull();
  });

  it('shows the labels and the follow button only when asked', () => {
    const onPressFollowGym = jest.fn();
    const challenge = challengeForTests({ location: gym, flags: ['Bouldering', 'V2 - V4'] });
    const { rerender } = render(<ChallengeCardContainer challenge={challenge} />);
    expect(screen.queryByText('Bouldering')).toBeNull();
    expect(screen.queryByTestId('challengeCardFollow')).toBeNull();
    // The button needs both the flag and the callback, so they are passed together.
    rerender(
      <ChallengeCardContainer
        challenge={challenge}
        displayFlags
        displayJoinButton
        onPressFollowGym={onPressFollowGym}
      />,
    );
    expect(screen.getByText('V2 - V4')).toBeTruthy();
    expect(screen.getByTestId('challengeCardFollow')).toHaveTextContent(TEXTS.follow);
    rerender(
      <ChallengeCardContainer
        challenge={challenge}
        displayJoinButton
        onPressFollowGym={onPressFollowGym}
        isFollowed
      />,
    );
    expect(screen.getByTestId('challengeCardFollow')).toHaveTextContent(TEXTS.unfollow);
  });
});
