/*
 * Runs hand-built feed items through chooseCard and checks which component it picks, the props
 * that component receives and the changes returned for the frame. Nothing is rendered: the
 * returned React element is inspected directly through its type and props. Grade colours come from
 * a spy on AppParametersService, installed before each test and removed after it, so plate colours
 * depend on the small table here. One large table covers the ordinary choices, while separate
 * tests cover missing grades, empty bodies, the registered partner card and the viewer's own
 * participation.
 */
import type { ReactElement } from 'react';
import { AppParametersService } from '../../reference';
import { registerPartnerRequestCard } from '../../services/partners/partnerRequestCard';
import { FeedChallengeActivityCardContainer, FeedChallengeContainer } from '../FeedChallenge';
import { FeedChallengesActivityContainer } from '../FeedChallenge/FeedChallengesActivityContainer';
import { FeedClimbContainer, FeedClimbSessionContainer } from '../FeedClimb/FeedClimbContainers';
import {
  FeedIndoorWorkoutContainer,
  FeedIndoorWorkoutLogoType,
  FeedIndoorWorkoutSummaryContainer,
  FeedIndoorWorkoutSummaryLogoType,
} from '../FeedIndoorWorkout';
import { FeedPellaroPartner } from '../FeedPellaroPartner';
import { FeedSuggestedFriendsContainer } from '../FeedSuggestedFriends';
import { FeedTextPostContainer } from '../FeedTextPost';
import { FeedTrainingDayComplete } from '../FeedTrainingDayComplete';
import { AWARD_PAYLOAD_TEXT, chooseCard, type ICardContext } from './cardChoice';

/**
 * The grades the spied lookup knows. A grade left out, such as 9c, yields undefined from the
 * lookup, which is how a gap in the reference data is played.
 */
const GRADES: Record<string, string> = { '7a': '#ff0000', '6b': '#00ff00' };

// gradeColorOf calls the service at the moment a card is chosen, so replacing the method before
// each test is enough. The table rows are built earlier, while the tests are being collected, and
// must not look up a grade themselves.
beforeEach(() => {
  jest.spyOn(AppParametersService, 'getClimbingGrade').mockImplementation((system, grade) => {
    // Throwing here exercises the catch in gradeColorOf, which turns a failed lookup into no
    // colour instead of letting the error escape chooseCard.
    if (system !== 'french') throw new Error(`unknown grade system ${system}`);
    // Only color is read from the result, so the cast spares building a full grade record.
    return GRADES[grade] ? ({ color: GRADES[grade] } as never) : undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The rules read different fields: objectId lets the generic-challenge card match, firstName
 * becomes the training day's title, and name is the partner card's full name.
 */
const user = { objectId: 'u1', name: 'Ada Lovelace', firstName: 'Ada', className: '_User' };
/**
 * Serves both as a post's attachment and as an item of its own. As an attachment its workout
 * colour becomes the plate colour; as an item its className selects the summary rule, which sets
 * no plate colour.
 */
const summary = { objectId: 's1', className: 'IndoorWorkoutSummary', workout: { color: '#123456' } };
/**
 * Without further fields this falls through to the text post, the last rule for posts and one
 * without a condition. The overrides are spread last, so a row can replace any default, including
 * the empty media.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  objectId: 'p1',
  className: 'Post',
  message: 'hello',
  media: [],
  ...fields,
});
/**
 * Defaults to a grade with a known colour, so 7a gives #ff0000. An override of undefined still
 * replaces the default, which is how a climb without a grade system is made.
 */
const climb = (fields: Record<string, unknown> = {}) => ({
  objectId: 'c1',
  className: 'Climb',
  gradeId: 'french',
  gradeIndex: '7a',
  ...fields,
});
const challenge = { objectId: 'ch1', className: 'Challenge', name: 'Spring', location: { objectId: 'l9' } };

/**
 * Only the identity of this component is compared; it is never rendered.
 */
function PartnerRequestCard() {
  return null;
}

/**
 * The cast holds only for choices whose body is an element. The empty choice has plain text as its
 * body, so its test reads the choice itself.
 */
const bodyOf = (choice: ReturnType<typeof chooseCard>) =>
  choice.body as ReactElement<Record<string, unknown>>;

describe('the card of an item', () => {
  const shared: ICardContext = { needsSocialShareRendering: true };
  // Each row gives the test name, the item, the context, the expected component, the expected
  // props and the expected frame changes. Rule order shows in the results: the joined-league rule
  // has no body, so it adds noOptions and the search goes on to the text post, whereas the
  // generic-challenge rule has one and ends it.
  test.each<[string, Record<string, unknown>, ICardContext, unknown, Record<string, unknown>, object]>([
    [
      'a joined-league post: the text post without options',
      post({ type: 'userJoinedLeagueTeam' }),
      {},
      FeedTextPostContainer,
      {},
      { noOptions: true },
    ],
    [
      "a generic-challenge post: the climber's challenges, frame stripped",
      post({ type: 'genericChallenge', user }),
      { hideValues: true, notInteracted: true },
      FeedChallengesActivityContainer,
      { userId: 'u1', hideValues: true, notInteracted: true },
      {
        payload: null,
        allowSharing: false,
        noOptions: true,
        hideAllActivity: true,
        backgroundColor: 'transparent',
        noBodyTopBorder: true,
      },
    ],
    [
      'a generic-challenge post without its climber: the text post',
      post({ type: 'genericChallenge' }),
      {},
      FeedTextPostContainer,
      {},
      {},
    ],
    [
      'an indoor-workout post: its first attachment as the summary',
      post({
        type: 'userCompletedIndoorWorkout',
        attachment: [summary],
        indoorWorkoutSummary: { objectId: 'x' },
      }),
      {},
      FeedIndoorWorkoutSummaryContainer,
      { summary, navigateToSummary: true, hideTime: true, hideType: true, logo: undefined },
      { plateColor: '#123456', allowSharing: true },
    ],
    [
      'an indoor-workout post in a share picture: the app logo on a transparent card',
      post({ type: 'userCompletedIndoorWorkout', attachment: [], indoorWorkoutSummary: summary }),
      shared,
      FeedIndoorWorkoutSummaryContainer,
      { summary, logo: FeedIndoorWorkoutSummaryLogoType.PELLARO },
      { plateColor: '#123456', allowSharing: true, backgroundColor: 'transparent' },
    ],
    [
      'an indoor-workout post without any summary: the text post',
      post({ type: 'userCompletedIndoorWorkout', attachment: [], data: { partnersProfileId: 'pp' }, user }),
      {},
      FeedTextPostContainer,
      {},
      {},
    ],
    [
      'a finished training day',
      post({
        type: 'userCompletedAcademyWorkout',
        user,
        trainingPlanId: 'plan',
        workoutDayId: 'day',
        data: { workoutDayCompletedAt: '2024-09-04T10:00:00.000Z' },
      }),
      {},
      FeedTrainingDayComplete,
      { title: 'Ada', planId: 'plan', completedAt: new Date('2024-09-04T10:00:00.000Z') },
      {},
    ],
    [
      'a training day without its day: the text post',
      post({ type: 'userCompletedAcademyWorkout', user, trainingPlanId: 'plan' }),
      {},
      FeedTextPostContainer,
      {},
      {},
    ],
    [
      'a new partner profile',
      post({ data: { partnersProfileId: 'pp1' }, user }),
      {},
      FeedPellaroPartner,
      { partnersProfileId: 'pp1', fullName: 'Ada Lovelace', style: { margin: 10 } },
      { allowSharing: true },
    ],
    [
      'an award post: the award line in the header',
      post({ type: 'award', attachment: [{ className: 'Award', objectId: 'a1' }] }),
      { hideMedia: true, hideValues: true },
      FeedTextPostContainer,
      { hideMedia: true, hideValues: true },
      { payload: AWARD_PAYLOAD_TEXT },
    ],
    [
      'a challenge post: the challenge as payload, shareable',
      post({ challenge }),
      {},
      FeedTextPostContainer,
      {},
      { payload: challenge, allowSharing: true },
    ],
    [
      'a gym-workout post: the participation as payload and the first located climb',
      post({
        workout: { objectId: 'w1', className: 'Workout' },
        workoutParticipant: { objectId: 'wp', className: 'WorkoutParticipant' },
        attachment: [climb(), climb({ objectId: 'c2', location: { objectId: 'g1', name: 'Gym' } })],
      }),
      {},
      FeedTextPostContainer,
      {},
      {
        payload: { objectId: 'wp', className: 'WorkoutParticipant' },
        location: { objectId: 'g1', name: 'Gym' },
        allowSharing: true,
      },
    ],
    [
      'a session: its highest climb colours the plate, its competition is the payload',
      {
        objectId: 'cs1',
        className: 'ClimbSession',
        highestClimb: climb({ competition: { objectId: 'co', className: 'Competition', name: 'Cup' } }),
      },
      { showDetailedInfo: true },
      FeedClimbSessionContainer,
      { showDetailedInfo: true, hideMedia: false },
      {
        plateColor: '#ff0000',
        payload: { objectId: 'co', className: 'Competition', name: 'Cup' },
        allowSharing: true,
      },
    ],
    [
      'a session made offline: no media, no activity, no share',
      { objectId: 'cs1', className: 'ClimbSession', createdViaOfflineData: true, highestClimb: climb() },
      {},
      FeedClimbSessionContainer,
      { hideMedia: true },
      { plateColor: '#ff0000', hideAllActivity: true, allowSharing: false },
    ],
    [
      'a climb: its grade colours the plate',
      climb({ gradeIndex: '6b' }),
      { hideMedia: true },
      FeedClimbContainer,
      { hideMedia: true },
      { plateColor: '#00ff00', allowSharing: true },
    ],
    [
      'a challenge participant: the challenge card, located at the challenge',
      {
        objectId: 'cp',
        className: 'ChallengeParticipant',
        target: challenge,
        climbsCount: 0,
        user: { objectId: 'u2', name: 'Bo' },
      },
      {},
      FeedChallengeActivityCardContainer,
      { challenge, currentUserClimbsCount: 0, userName: 'Bo', isCurrentUser: false },
      { location: challenge.location },
    ],
    [
      'a challenge: its card, located at the challenge',
      challenge,
      { notInteracted: true, onPayloadPress: jest.fn() },
      FeedChallengeContainer,
      { challenge, onBadgePress: undefined },
      { location: challenge.location },
    ],
    [
      'an indoor workout in a share picture',
      { objectId: 'iw', className: 'IndoorWorkout' },
      shared,
      FeedIndoorWorkoutContainer,
      { logo: FeedIndoorWorkoutLogoType.PELLARO },
      { backgroundColor: 'transparent' },
    ],
    [
      'a workout summary in a share picture: with its arrow',
      summary,
      shared,
      FeedIndoorWorkoutSummaryContainer,
      { summary, showArrow: true, hideTime: true, logo: FeedIndoorWorkoutSummaryLogoType.PELLARO },
      { backgroundColor: 'transparent' },
    ],
    [
      'the suggested-friends slot',
      { type: 'suggestedFriends' },
      {},
      FeedSuggestedFriendsContainer,
      {},
      { allowSharing: false, hideAllActivity: true, noOptions: true },
    ],
  ])('%s', (_name, item, context, card, props, changes) => {
    const choice = chooseCard(item, context);
    expect(bodyOf(choice).type).toBe(card);
    // A partial match: rows name just the props that matter, and others, such as
    // navigateToCreatorWorkouts on the indoor summary, may be present unlisted.
    expect(bodyOf(choice).props).toMatchObject(props);
    // A full match, unlike the props: an unexpected change with a defined value fails the row. An
    // empty object therefore asserts that the frame keeps its inputs.
    expect(choice.changes).toEqual(changes);
  });

  test('grades the reference data lacks leave the plate as the frame draws it', () => {
    // Three ways to have no colour: the lookup returns undefined for 9c, it throws for the unknown
    // system, and without a system gradeColorOf returns before calling it.
    for (const highestClimb of [
      climb({ gradeIndex: '9c' }),
      climb({ gradeId: 'unknown-system' }),
      climb({ gradeId: undefined }),
    ]) {
      const choice = chooseCard({ objectId: 'cs', className: 'ClimbSession', highestClimb }, {});
      // The key itself must be absent, since a field left out is what keeps the frame's own value.
      expect(choice.changes).not.toHaveProperty('plateColor');
    }
  });

  // The first two match a rule's class but fail its condition, and no later rule takes them. The
  // last two match no class, and the one rule open to any class wants the suggested-friends type.
  test.each([
    ['a session without its highest climb', { objectId: 'cs', className: 'ClimbSession' }],
    ['a participant without its challenge', { objectId: 'cp', className: 'ChallengeParticipant' }],
    ['a class no card draws', { objectId: 'x', className: 'Gallery' }],
    ['a record without class', { objectId: 'x' }],
  ])('%s: an empty body inside the frame', (_name, item) => {
    expect(chooseCard(item, {})).toMatchObject({ card: 'empty', body: '' });
  });

  test('a partner request is drawn by the registered card, without the header', () => {
    // The rule fetches the card while choosing, so registration has to come before chooseCard.
    registerPartnerRequestCard(PartnerRequestCard);
    // The registration outlives the test, so it is cleared in finally even when an expectation
    // fails.
    try {
      const request = { objectId: 'e1', className: 'Event' };
      const choice = chooseCard(request, { hideAllActivity: true });
      expect(bodyOf(choice).type).toBe(PartnerRequestCard);
      // hideAllActivity from the context drives both hideJoin and hideOptions. It is not repeated
      // among the frame changes, which hold hideHeader alone.
      expect(bodyOf(choice).props).toEqual({ partnerRequest: request, hideJoin: true, hideOptions: true });
      expect(choice.changes).toEqual({ hideHeader: true });
    } finally {
      registerPartnerRequestCard(undefined as never);
    }
  });

  test("only the viewer's own participation may stand in the challenge's own count", () => {
    const participant = (userId: string) => ({
      objectId: 'cp',
      className: 'ChallengeParticipant',
      target: challenge,
      user: { objectId: userId },
    });
    // The rule learns who is signed in only through this callback. When the context has none,
    // isCurrentUser falls back to false, as in the participant row of the table above.
    const isCurrentUser = (id?: string) => id === 'me';
    expect(bodyOf(chooseCard(participant('me'), { isCurrentUser })).props.isCurrentUser).toBe(true);
    expect(bodyOf(chooseCard(participant('u2'), { isCurrentUser })).props.isCurrentUser).toBe(false);
  });
});
