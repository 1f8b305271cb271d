/*
 * Checks the leagues onboarding carousel: its button, dots, start slide, texts and closing. Route
 * parameters, app parameters and the sending of mail are replaced by spies, so a test sets
 * `params` before rendering to choose the starting slide. Small readers turn the rendered tree
 * into a label, a row of filled dots and the index of the current dot, which are compared together
 * after a press or a swipe. Time is faked, because presses are throttled and closing is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { Colors, Palette } from '../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { typographyStyles } from '../../../../kit/Typography/styles';
import { advance, pressAfterThrottle } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { LEAGUES_ONBOARDING_TEST_IDS as IDS, NEXT_LABEL, NOT_NOW_LABEL } from './LeaguesOnboarding';
import { LeaguesOnboardingContainer, NOT_NOW_CLOSE_DELAY } from './LeaguesOnboardingContainer';
import { OnboardingCard } from './OnboardingCard';
import { LEARN_ABOUT_LEAGUES_SUBJECT } from './slides';

const EMAIL = 'leagues@pellaro.test';

/**
 * The spy reads this variable when it is called, so assigning it before `render` is enough.
 */
let params: Record<string, unknown> | undefined;
let sendEmail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  params = undefined;
  jest.spyOn(NavigationService, 'getParams').mockImplementation(() => params as never);
  jest.spyOn(AppParametersService, 'getParameters').mockReturnValue({ contact: { email: EMAIL } } as never);
  sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
});
afterEach(() => {
  // Timers left by a test run out inside `act` while the clock is still fake and the spies are
  // still in place, so none of them reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The label sits somewhere inside the pressable, so this takes the first node whose first child is
 * text.
 */
const buttonLabel = () =>
  screen.getByTestId(IDS.button).findAll((node) => typeof node.children[0] === 'string')[0]?.children[0];
/**
 * Gives one boolean for each slide. Dots up to and including the current one are green, so the
 * second slide reads `[true, true, false]`.
 */
const filledDots = () =>
  [0, 1, 2].map(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(IDS.dot(index)).props.style).backgroundColor ===
      Colors.MAIN_GREEN,
  );
/**
 * Index of the dot that contains the centre mark, or -1 when no dot has it.
 */
const centreDot = () =>
  [0, 1, 2].findIndex(
    (index) =>
      screen.getByTestId(IDS.dot(index)).findAll((node) => node.props.testID === IDS.dotCentre).length > 0,
  );
/**
 * Slides are `BODY_WIDTH` wide, so page 1.4 means an offset of 1.4 widths, between the second
 * slide and the third.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId(IDS.carousel), {
    nativeEvent: { contentOffset: { x: page * BODY_WIDTH, y: 0 } },
  });

describe('LeaguesOnboardingContainer', () => {
  test('"Next" twice reaches the last slide, whose "Not Now" closes 200 ms later', async () => {
    const onClose = jest.fn();
    render(<LeaguesOnboardingContainer onClose={onClose} />);
    expect([buttonLabel(), filledDots(), centreDot()]).toEqual([NEXT_LABEL, [true, false, false], 0]);

    await pressAfterThrottle(IDS.button);
    expect([buttonLabel(), filledDots(), centreDot()]).toEqual([NEXT_LABEL, [true, true, false], 1]);
    await pressAfterThrottle(IDS.button);
    expect([buttonLabel(), filledDots(), centreDot()]).toEqual([NOT_NOW_LABEL, [true, true, true], 2]);

    await pressAfterThrottle(IDS.button);
    // Stops one millisecond short, at 199 of 200, to show that closing really waits; the next
    // millisecond fires it.
    await advance(NOT_NOW_CLOSE_DELAY - 1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An offset of 0.2 is nearest to the first slide and would turn the dots back if it counted. It
  // is ignored until the carousel arrives at 1; after that a move to 0 is taken as the user's
  // swipe.
  test('the offsets the carousel passes while moving itself to a slide leave the button alone', async () => {
    render(<LeaguesOnboardingContainer onClose={jest.fn()} />);
    await pressAfterThrottle(IDS.button);
    // Still over the first slide on the way to the second.
    act(() => swipeTo(0.2));
    expect(buttonLabel()).toBe(NEXT_LABEL);
    expect(centreDot()).toBe(1);
    act(() => swipeTo(1));
    act(() => swipeTo(0));
    expect(centreDot()).toBe(0);
  });

  test('swiping follows the slide: back from the last one turns "Not Now" into "Next"', () => {
    params = { showOnboarding: true };
    render(<LeaguesOnboardingContainer onClose={jest.fn()} />);
    // The carousel settles on its start first.
    act(() => swipeTo(2));
    expect([buttonLabel(), filledDots()]).toEqual([NOT_NOW_LABEL, [true, true, true]]);

    // 1.4 rounds to slide 1, so the label and the dots change before the swipe has come to rest.
    act(() => swipeTo(1.4));
    expect([buttonLabel(), filledDots(), centreDot()]).toEqual([NEXT_LABEL, [true, true, false], 1]);
    // A phone tells where a swipe will come to rest before it gets there.
    act(() =>
      fireEvent(screen.getByTestId(IDS.carousel), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: BODY_WIDTH * 0.9 }, targetContentOffset: { x: 0 } },
      }),
    );
    // The drag ended at 0.9, which alone would round to slide 1; the target offset of 0 decides.
    expect([filledDots(), centreDot()]).toEqual([[true, false, false], 0]);
  });

  // Only the boolean `true` opens the last slide; a truthy string such as 'yes' still starts at
  // the first.
  test.each([
    ['a true showOnboarding', 2, { showOnboarding: true }],
    ['a showOnboarding that is not true', 0, { showOnboarding: 'yes' }],
    ['no parameters', 0, undefined],
  ])('with %s the carousel starts on slide %d', (_, start, routeParams) => {
    params = routeParams;
    render(<LeaguesOnboardingContainer />);
    expect(centreDot()).toBe(start);
    expect(buttonLabel()).toBe(start === 2 ? NOT_NOW_LABEL : NEXT_LABEL);
    // The start slide is given as the carousel's initial offset, two widths for slide 2, so no
    // scroll is needed to reach it.
    expect(StyleSheet.flatten(screen.getByTestId(IDS.carousel).props.contentOffset)).toEqual({
      x: start * BODY_WIDTH,
      y: 0,
    });
  });

  test('opened as a screen, "Not Now" does nothing', async () => {
    params = { showOnboarding: true };
    render(<LeaguesOnboardingContainer />);
    await pressAfterThrottle(IDS.button);
    // Waits twice the closing delay, so a late reaction would also have shown itself.
    await advance(NOT_NOW_CLOSE_DELAY * 2);
    expect(buttonLabel()).toBe(NOT_NOW_LABEL);
  });

  test('a failing close action is reported, not thrown', async () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    const failure = new Error('sheet gone');
    // The error is thrown from the delayed close, after the press handler has returned, so the
    // component itself has to catch it and hand it on.
    const onClose = jest.fn(() => {
      throw failure;
    });
    params = { showOnboarding: true };
    render(<LeaguesOnboardingContainer onClose={onClose} />);
    await pressAfterThrottle(IDS.button);
    await advance(NOT_NOW_CLOSE_DELAY);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(failure);
    resetServiceRegistryForTests();
  });

  test('the texts of the slides, with the contact address pressable', () => {
    render(<LeaguesOnboardingContainer />);
    // Collects the direct children of the texts. Captions made of nested pieces are not plain
    // strings here, so they are checked separately below by their joined text.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(
      expect.arrayContaining([
        'Introducing leagues!',
        'Join other climbers and\nparticipate in leagues',
        'Socially Distanced\nClimbing Leagues',
        'Contact your gym!',
      ]),
    );
    expect(screen.getByText(/^Email leagues@pellaro\.test to learn how your gym/)).toBeTruthy();
    expect(
      screen.getByText(
        'Email leagues@pellaro.test to learn how your gym can run socially distanced climbing leagues, which allow people to climb any day of the week',
      ),
    ).toBeTruthy();
    const pellaro = screen.getByText(' Pellaro now!');
    expect(StyleSheet.flatten(pellaro.props.style)).toMatchObject(typographyStyles.bold);
    // The address is a nested text of its own with a space on either side, which is why the lookup
    // includes the spaces.
    expect(StyleSheet.flatten(screen.getByText(` ${EMAIL} `).props.style)).toMatchObject(
      typographyStyles.bold,
    );
    expect(
      screen.getByText('Let your local gym know they can run Climbing Leagues using Pellaro now!'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText(` ${EMAIL} `));
    expect(sendEmail).toHaveBeenCalledWith(EMAIL, { subject: LEARN_ABOUT_LEAGUES_SUBJECT });
  });

  test('only the first picture keeps its own colours', () => {
    render(<LeaguesOnboardingContainer />);
    const tints = screen
      .getAllByTestId('onboardingCardImage')
      .map((image) => StyleSheet.flatten(image.props.style).tintColor);
    // The first picture has no tint at all; the other two are drawn in the main green.
    expect(tints).toEqual([undefined, Colors.MAIN_GREEN, Colors.MAIN_GREEN]);
  });
});

describe('OnboardingCard', () => {
  test('a text message is a centred caption, an element is drawn as it is', () => {
    const image = { uri: 'x.png' };
    const { rerender } = render(<OnboardingCard title="T" image={image} message="plain" />);
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).textAlign).toBe('center');
    rerender(<OnboardingCard title="T" image={image} message={<Text testID="own">{'own'}</Text>} />);
    // The element must keep having no style, which shows that the card does not wrap its caption
    // style around it.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toBeUndefined();
  });

  test('the current dot holds the white centre', () => {
    render(<LeaguesOnboardingContainer />);
    const centre = screen.getByTestId(IDS.dotCentre);
    expect(StyleSheet.flatten(centre.props.style)).toMatchObject({
      width: 4,
      backgroundColor: Palette.white,
    });
  });
});
