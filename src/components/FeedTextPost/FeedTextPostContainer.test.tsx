/*
 * Renders the text post container with posts made from small overrides and checks what it draws
 * and where each press leads. Navigation and the second read of the post are stubbed before each
 * test, so the tests see only the route and its parameters. Presses on a climbs row go through
 * asynchronous work and need settle before the checks, while the badges, awards and gym areas open
 * within the press itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppScreens, ModalScreens, NavigationService } from '../../core/navigation';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { ClimbSessionService } from '../../services/climbSessions';
import { postService } from '../../services/posts/PostService';
import type { IPostModel } from '../../services/posts/types';
import { PopUpGallery } from '../PopUpGallery';
import { FeedTextPostContainer } from '.';

/**
 * The overrides are spread last, so they win over the defaults. The cast lets a test pass partial
 * or odd records without filling in the whole model.
 */
const post = (fields: Record<string, unknown> = {}): IPostModel =>
  ({
    objectId: 'p1',
    className: 'Post',
    message: '',
    isHtml: false,
    media: [],
    ...fields,
  }) as unknown as IPostModel;
const climb = (fields: Record<string, unknown> = {}) => ({
  className: 'Climb',
  score: 10,
  media: [],
  ...fields,
});
/**
 * The medium address is what the gallery hands back on a press, and the component finds this
 * record again by it.
 */
const photo = { objectId: 'm1', origin: 'o1', medium: 'https://cdn.example/m1.jpg', type: 'image' };

/**
 * The rows are told apart only by their place, and their buttons share one test id, so the search
 * is narrowed to the row first.
 */
const valuesRow = (index: number) =>
  within(screen.getByTestId(`Values ${index}`)).getByTestId('valuesButton');

let effects: ReturnType<typeof watchScreenEffects>;
let push: jest.SpyInstance;
let fetchPost: jest.SpyInstance;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The stub does nothing, so no screen opens and a push is only recorded.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // The climb list reads the post again for its climbs before it opens.
  fetchPost = jest.spyOn(postService, 'fetchPost').mockResolvedValue(post({ attachment: [climb()] }));
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the text post card', () => {
  // A session that cannot be loaded must not block the row: the post is read again and its climbs
  // open under the workout's name, without an alert.
  it('opens the attached climbs when the session behind a workout post fails to load', async () => {
    jest.spyOn(ClimbSessionService, 'getClimbSession').mockRejectedValue(new Error('offline'));
    renderWithPopUps(
      <FeedTextPostContainer
        post={post({
          workout: { objectId: 'w1', name: 'Board day' },
          attachment: [climb({ climbSessionId: 's1' })],
        })}
      />,
    );
    fireEvent.press(valuesRow(0));
    await settle(500);
    expect(ClimbSessionService.getClimbSession).toHaveBeenCalledWith('s1', expect.anything());
    expect(fetchPost).toHaveBeenCalledWith('p1');
    expect(push).toHaveBeenCalledWith(
      AppScreens.ClimbList,
      expect.objectContaining({ title: 'Board day', hideClimbLog: true }),
    );
    expect(effects.alert).not.toHaveBeenCalled();
  });

  // The title comes from the challenge when the post has one. In both cases the climbs are read
  // again by the post's id before the list opens.
  it.each([
    [
      'a challenge: titled with its name',
      { challenge: { objectId: 'c1', name: 'Crimp month' } },
      'Crimp month',
    ],
    ['neither: the default title', {}, 'List of Climbs'],
  ])('climbs of a post with %s', async (_case, fields, title) => {
    renderWithPopUps(<FeedTextPostContainer post={post({ ...fields, attachment: [climb()] })} />);
    fireEvent.press(valuesRow(0));
    await settle(500);
    expect(fetchPost).toHaveBeenCalledWith('p1');
    expect(push).toHaveBeenCalledWith(
      AppScreens.ClimbList,
      expect.objectContaining({ title, hideClimbLog: true }),
    );
  });

  // This row goes through navigate and not push, and it opens at once, so no settle is needed.
  it("a gym post's climbs row opens the gym's areas for a new session of today", () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const gym = { objectId: 'g1', className: 'Location', name: 'Barn', counts: { activeRoutesCount: 40 } };
    renderWithPopUps(
      <FeedTextPostContainer post={post({ gym, attachment: [{ className: 'Route', objectId: 'r1' }] })} />,
    );
    fireEvent.press(valuesRow(0));
    expect(navigate).toHaveBeenCalledWith(ModalScreens.GymAreas, expect.objectContaining({ gym }));
    // Only the presence of the date is checked, since its value depends on the clock.
    expect(navigate.mock.calls[0][1]).toHaveProperty('date');
    expect(push).not.toHaveBeenCalled();
  });

  // The link and the screen title both use the first name of the post's user, and the screen gets
  // that user's id.
  it("opens the user's awards under the first name", () => {
    renderWithPopUps(
      <FeedTextPostContainer
        post={post({ attachment: [{ className: 'Award' }], user: { objectId: 'u1', firstName: 'Ada' } })}
      />,
    );
    fireEvent.press(screen.getByText("See Ada's Awards"));
    expect(push).toHaveBeenCalledWith(AppScreens.UserAwards, { userId: 'u1', title: 'Ada' });
  });

  it.each([
    ['a climber', { objectId: 'u1', firstName: 'Ada' }, 1],
    ['a gym (no values row)', undefined, 0],
  ])('draws the award of a post of %s above its values', (_case, user, rows) => {
    // The winner differs from the post's user on purpose: the sentence must name Cy, also when Ada
    // wrote the post. The count in it comes from the award's value, 4.
    const award = {
      className: 'Award',
      objectId: 'a1',
      type: 'locationsCount',
      name: 'Explorer',
      value: 4,
      user: { objectId: 'u9', firstName: 'Cy' },
    };
    renderWithPopUps(<FeedTextPostContainer post={post({ attachment: [award], user })} />);
    expect(screen.getByText('Explorer')).toBeTruthy();
    expect(screen.getByText('Cy has climbed in 4 different areas!')).toBeTruthy();
    // The award block is drawn in both cases, but its values row needs a user on the post, so a
    // post without one has 0 rows.
    expect(screen.queryAllByTestId('valuesButton')).toHaveLength(rows);
  });

  it.each([
    [
      'the challenge badge',
      { challenge: { objectId: 'ch1', className: 'Challenge', name: 'Spring' } },
      'feed-challenge-badge',
      AppScreens.Challenge,
      { challengeId: 'ch1' },
    ],
    [
      "the challenge's location",
      { challenge: { objectId: 'ch1', className: 'Challenge', location: { objectId: 'l1', name: 'Crag' } } },
      'feed-challenge-location',
      AppScreens.LocationProfile,
      { locationId: 'l1' },
    ],
    [
      'the gym-workout badge',
      { workout: { objectId: 'w1', className: 'Workout', name: 'Board day' } },
      'feed-workout-badge',
      AppScreens.Workout,
      { workoutId: 'w1' },
    ],
  ])('%s opens its screen, and does nothing with notInteracted', (_case, fields, testID, route, params) => {
    const view = renderWithPopUps(<FeedTextPostContainer post={post(fields)} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(route, params);
    // Clears the recorded calls but keeps the stub, so the check below sees only presses on the
    // second card.
    push.mockClear();
    view.unmount();
    renderWithPopUps(<FeedTextPostContainer post={post(fields)} notInteracted />);
    // The badge is still drawn with notInteracted; only its press leads nowhere.
    fireEvent.press(screen.getByTestId(testID));
    expect(push).not.toHaveBeenCalled();
  });

  // Drawing the block depends on the award having a user; a name alone is not enough, and the card
  // has to render without it.
  it('an award row without its winner draws no award block and no error', () => {
    renderWithPopUps(
      <FeedTextPostContainer post={post({ attachment: [{ className: 'Award', name: 'Ghost' }] })} />,
    );
    expect(screen.queryByTestId('feed-award')).toBeNull();
  });

  it('opens a tapped picture in the gallery, and with notInteracted does nothing but keeps the values', async () => {
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    // The picture belongs to the attached climb and not to the post, so this also shows that the
    // media of attachments reach the gallery.
    const shown = post({ attachment: [climb({ media: [photo] })] });
    const view = renderWithPopUps(<FeedTextPostContainer post={shown} />);
    // A function, not a stored element, because the card is rendered a second time and the tile
    // has to be looked up again.
    const tile = () => screen.getByTestId('feed-gallery-tile');
    fireEvent.press(tile());
    expect(open).toHaveBeenCalledWith({
      media: [photo],
      currentMedia: photo,
      autoCloseGallery: true,
      autoShowVideo: true,
    });
    open.mockClear();
    view.unmount();
    renderWithPopUps(<FeedTextPostContainer post={shown} notInteracted />);
    fireEvent.press(tile());
    expect(open).not.toHaveBeenCalled();
    // notInteracted does not cover the values rows: the climbs still open from here.
    fireEvent.press(valuesRow(0));
    await settle(500);
    expect(fetchPost).toHaveBeenCalledWith('p1');
    expect(push).toHaveBeenCalledWith(AppScreens.ClimbList, expect.anything());
  });

  // The isHtml flag alone is not enough. All three posts carry it, yet only the one of type
  // "award" is drawn as HTML; a user's post or one without a type goes to the plain text
  // component.
  it.each([
    ['a server-made post', 'award', true],
    ['a post written in the app', 'user', false],
    ['a post without a type', undefined, false],
  ])('markup of %s is drawn as HTML: %p', (_case, type, html) => {
    renderWithPopUps(<FeedTextPostContainer post={post({ type, isHtml: true, message: '<b>Sent</b>' })} />);
    expect(screen.queryByTestId('textPostHtml') !== null).toBe(html);
    // Checked together with the line above, so exactly one of the two text components is on
    // screen.
    expect(screen.queryByTestId('textPostText') !== null).toBe(!html);
  });

  // The card stays mounted while its record changes, so values worked out from the first post must
  // not be kept: the count goes from 1 attached climb to 3.
  it('shows new values when the same card gets an edited record', () => {
    const view = render(<FeedTextPostContainer post={post({ attachment: [climb()] })} />);
    expect(screen.getByText('1')).toBeTruthy();
    view.rerender(<FeedTextPostContainer post={post({ attachment: [climb(), climb(), climb()] })} />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    ['a challenge', { challenge: { objectId: 'c1', name: 'Crimp month' } }, 'Crimp month'],
    ['a gym workout', { workout: { objectId: 'w1', name: 'Board day' } }, 'Board day workout'],
  ])('draws the block of %s above the text', (_case, fields, title) => {
    renderWithPopUps(
      <FeedTextPostContainer post={post({ ...fields, message: 'Done', attachment: [climb()] })} />,
    );
    // The title may be drawn in more than one place, so any number of matches from one up will do.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The post carries a photo of its own, so the missing gallery is due to hideMedia and not to a
  // lack of media.
  it('draws no values with hideValues and no media with hideMedia', () => {
    renderWithPopUps(
      <FeedTextPostContainer
        post={post({ media: [photo], attachment: [], message: 'Hi' })}
        hideMedia
        hideValues
      />,
    );
    expect(screen.queryByTestId('Values 0')).toBeNull();
    expect(screen.queryByTestId('feed-gallery')).toBeNull();
  });
});
