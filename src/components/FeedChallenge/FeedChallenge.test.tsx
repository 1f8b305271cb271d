/*
 * Checks the two challenge cards and the helpers behind their count and progress. A shared builder
 * supplies a complete challenge from which each case changes a few fields, and the clock is held
 * at a fixed day so that the drawn dates do not depend on when the tests run. The helpers are
 * tested directly with numbers, then the cards are rendered to see that the same results appear as
 * text, bar width and "DONE!".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { challengeForTests } from '../../services/competitions/testing/challengeTesting';
import type { IChallengeModel } from '../../services/competitions/types';
import { challengeProgress, participantCount } from './challengeTexts';
import { FeedChallengeActivityCardContainer } from './FeedChallengeActivityCardContainer';
import { FeedChallengeContainer } from './FeedChallengeContainer';

/**
 * Months in `Date` count from 0, so this runs from March 3 to April 30. Overrides are spread last,
 * which lets a case remove a default by passing `undefined`, as with `endsAt` or `numberOfClimbs`.
 */
const challenge = (fields: Partial<IChallengeModel> = {}): IChallengeModel =>
  challengeForTests({
    objectId: 'ch1',
    name: 'Spring Sends',
    startsAt: new Date(2027, 2, 3, 9, 0),
    endsAt: new Date(2027, 3, 30, 23, 59),
    numberOfClimbs: 10,
    ...fields,
  });

// Holds "now" at February 1, 2027, the year of the default challenge. The period shows a year only
// for a date outside the current one, so "January 2, 2028" carries it and "March 3" does not.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 1, 1) }));
afterEach(() => jest.useRealTimers());

describe('challenge periods', () => {
  it.each([
    ['the challenge card', 'March 3 9:00 AM - April 30 11:59 PM', {}],
    ['a challenge without an end', 'March 3 9:00 AM', { endsAt: undefined }],
    [
      'a date of another year',
      'March 3 9:00 AM - January 2, 2028 10:00 AM',
      { endsAt: new Date(2028, 0, 2, 10) },
    ],
  ])('%s reads %s', (_case, period, fields) => {
    render(<FeedChallengeContainer challenge={challenge(fields)} />);
    expect(screen.getByText(period)).toBeTruthy();
  });

  it('the participant card drops the time', () => {
    render(
      <FeedChallengeActivityCardContainer
        challenge={challenge()}
        currentUserClimbsCount={1}
        recentClimb={{}}
      />,
    );
    expect(screen.getByText('March 3 - April 30')).toBeTruthy();
  });
});

describe('participant count and progress', () => {
  // Only a missing count falls back to the challenge's own `currentUserClimbsCount`, and only on
  // the viewer's card. A count of 0 is a real value and stays 0 even where the fallback holds 4;
  // on somebody else's card a missing count reads 0, never the viewer's number.
  it.each([
    ['own count', 3, false, 4, 3],
    ['0 climbs of somebody else', 0, false, 4, 0],
    ['0 climbs of the viewer', 0, true, 4, 0],
    ['no count on the viewer card', undefined, true, 4, 4],
    ['no count on another card', undefined, false, 4, 0],
  ])('%s', (_case, own, isViewers, viewers, shown) => {
    expect(participantCount(own, challenge({ currentUserClimbsCount: viewers }), isViewers)).toBe(shown);
  });

  // The share is capped at 1, so 12 of 10 fills the bar rather than giving 1.2. A target of 0 or
  // none yields `undefined`, which avoids a division by zero and is distinct from an empty bar.
  it.each([
    [12, 10, 1],
    [5, 10, 0.5],
    [3, 0, undefined],
    [3, undefined, undefined],
  ])('%s of %s fills %s', (count, target, share) => {
    expect(challengeProgress(count, target)).toBe(share);
  });

  it.each([
    [12, 10, true],
    [10, 10, true],
    [9, 10, false],
    [0, 10, false],
  ])('%s of %s climbs shows DONE! %s', (count, target, done) => {
    // The 99 on the challenge is a decoy: if the card read it instead of the count it was handed,
    // both the "9 / 10" text and the missing "DONE!" would be wrong.
    render(
      <FeedChallengeActivityCardContainer
        challenge={challenge({ numberOfClimbs: target, currentUserClimbsCount: 99 })}
        currentUserClimbsCount={count}
        recentClimb={{}}
      />,
    );
    expect(screen.getByTestId('feed-challenge-count')).toHaveTextContent(`${count} / ${target}`);
    expect(!!screen.queryByText('DONE!')).toBe(done);
  });

  it('draws neither bar nor DONE! without a target', () => {
    render(
      <FeedChallengeActivityCardContainer
        challenge={challenge({ numberOfClimbs: undefined })}
        currentUserClimbsCount={3}
        recentClimb={{}}
      />,
    );
    expect(screen.queryByTestId('feed-challenge-progress')).toBeNull();
    expect(screen.queryByText('DONE!')).toBeNull();
  });

  it('holds an overfilled bar at full width', () => {
    render(
      <FeedChallengeActivityCardContainer
        challenge={challenge()}
        currentUserClimbsCount={12}
        recentClimb={{}}
      />,
    );
    // The text still counts 12 climbs of 10, but the width comes from the capped share, so the bar
    // stays inside its track.
    expect(screen.getByTestId('feed-challenge-progress')).toHaveStyle({ width: '100%' });
  });
});

describe('the sentence under a participant card', () => {
  const sentence = () => screen.getByTestId('feed-challenge-sentence');

  // The two targets cover the singular "1 climb" and the plural "5 climbs". No recent climb is
  // passed, because the sentence is drawn only without one.
  it.each([
    [
      1,
      'Ada hopes to Complete 1 climb before April 30 at 11:59 PM. Encourage them with comments on this post!',
    ],
    [
      5,
      'Ada hopes to Complete 5 climbs before April 30 at 11:59 PM. Encourage them with comments on this post!',
    ],
  ])('reads for %s climbs', (numberOfClimbs, text) => {
    render(<FeedChallengeActivityCardContainer challenge={challenge({ numberOfClimbs })} userName="Ada" />);
    expect(sentence()).toHaveTextContent(text);
  });

  // Without an end the whole "before ..." part goes, and the full stop follows the climb count
  // directly.
  it('leaves out the end for a challenge without one, and is absent with a recent climb', () => {
    const view = render(
      <FeedChallengeActivityCardContainer challenge={challenge({ endsAt: undefined })} userName="Ada" />,
    );
    expect(sentence()).toHaveTextContent(
      'Ada hopes to Complete 10 climbs. Encourage them with comments on this post!',
    );
    view.rerender(
      <FeedChallengeActivityCardContainer
        challenge={challenge()}
        userName="Ada"
        recentClimb={{ objectId: 'c' }}
      />,
    );
    expect(screen.queryByTestId('feed-challenge-sentence')).toBeNull();
  });
});

describe('challenge card taps and drawing', () => {
  it('hands challenge and location to their handlers, and takes no taps without them', () => {
    // Puts the real clock back for this test alone, before anything is rendered, so the presses
    // below do not run on the frozen one set in `beforeEach`.
    jest.useRealTimers();
    const location = { objectId: 'l1', name: 'Boulder Hall' } as IChallengeModel['location'];
    const record = challenge({ location, flags: ['Boulder', 'Indoor'] });
    const onBadgePress = jest.fn();
    const onLocationPress = jest.fn();
    const view = render(<FeedChallengeContainer challenge={record} />);
    // The badge is drawn even without a handler; it is its `disabled` state that refuses the tap.
    expect(screen.getByTestId('feed-challenge-badge')).toBeDisabled();
    expect(screen.getByText('Indoor')).toBeTruthy();

    // Rerendering the same card with handlers shows that the touchables become active from the
    // props alone.
    view.rerender(
      <FeedChallengeContainer
        challenge={record}
        onBadgePress={onBadgePress}
        onLocationPress={onLocationPress}
      />,
    );
    fireEvent.press(screen.getByTestId('feed-challenge-badge'));
    fireEvent.press(screen.getByText('Boulder Hall'));
    expect(onBadgePress).toHaveBeenCalledWith(record);
    expect(onLocationPress).toHaveBeenCalledWith(location);
  });

  // The badge record here has an icon but no ratio, so the card has to supply 0.891 itself, giving
  // a height of about 134.7 for the width of 120.
  it('draws a badge without aspect ratio at 0.891', () => {
    render(
      <FeedChallengeContainer challenge={challenge({ badge: { icon: { uri: 'https://b' } } as never })} />,
    );
    expect(screen.getByTestId('feed-challenge-badge-image').props.style).toMatchObject({
      width: 120,
      height: 120 / 0.891,
    });
  });
});
