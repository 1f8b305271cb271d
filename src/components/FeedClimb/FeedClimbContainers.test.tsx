/*
 * Renders the climb and session containers with the real card body and value helpers beneath them,
 * so the expected texts cover the way from record to screen. Icons, pitch blocks and the gallery
 * are replaced by small fakes, and the calls that would leave the card are mocked and inspected.
 * The timers are fake because presses are throttled, so repeated taps need the clock moved by
 * hand. Records come from two builder functions whose overrides let a test state just the fields
 * it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { LinkingService } from '../../core/linking/LinkingService';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AppParametersService } from '../../reference';
import { navigateToClimbSessionOverview } from '../../services/climbSessions/climbLoggingEntry';
import { PopUpGallery } from '../PopUpGallery';
import { FeedClimbContainer, FeedClimbSessionContainer } from './index';

jest.mock('../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToClimbSessionOverview: jest.fn(() => Promise.resolve()),
}));
// Icons and pitch blocks draw from the whole reference data; the card's own rules are under test here.
jest.mock('../../kit/ClimbIcons', () => ({ ClimbIcons: () => null, ClimbGradeIcon: () => null }));
jest.mock('../ClimbCards/MultiPitchClimbInfo', () => ({ MultiPitchClimbInfoContainer: () => null }));
// The real galleryItemOf is kept, since the card maps its media with it. It is loaded from its own
// module because the index is the thing being mocked here.
jest.mock('../FeedGallery', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    galleryItemOf: jest.requireActual('../FeedGallery/FeedGallery').galleryItemOf,
    // Each tile becomes a text with its uri, which makes it easy to find and press. Without
    // onImagePress it gets no handler, as a gallery that can't be opened.
    FeedGallery: ({ list, onImagePress }: any) =>
      list.map((item: any) => (
        <Text key={item.uri} onPress={onImagePress ? () => onImagePress(item.uri) : undefined}>
          {`tile ${item.uri}`}
        </Text>
      )),
  };
});

/**
 * Just enough reference data for one chip: the option key "onsight" of the discipline "sport" is
 * shown as "Onsight".
 */
const climbing = { disciplines: { sport: { options: { onsight: { name: 'Onsight' } } } } };

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AppParametersService, 'getParameters').mockReturnValue({ climbing } as never);
  jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(true);
  jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  // Timers still pending run inside act and before the real ones return, so a late state update
  // stays within the test that caused it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock on by the throttle interval after the press, otherwise a second tap in the same
 * test could be swallowed.
 */
const tap = (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

const climb = (fields: Record<string, unknown> = {}) => ({
  name: 'Ghost Rider',
  disciplineId: 'sport',
  score: 12.5,
  description: 'Beta at https://pellaro.com/beta',
  ...fields,
});

const session = (fields: Record<string, unknown> = {}) => {
  // The same object is both the highest climb and the first of the climbs, so its 12.5 points
  // count in the totals. It carries its own media item, which lets a test see whether media are
  // gathered from the climbs as well as from the session.
  const highestClimb = climb({ media: [{ origin: 'o2', medium: 'm2' }] });
  return {
    objectId: 'S1',
    description: '',
    media: [{ origin: 'o1', medium: 'm1' }],
    highestClimb,
    climbs: [highestClimb, { attempts: 3, score: 1 }],
    intensity: { sport: { score: 72.4, description: 'power endurance' } },
    ...fields,
  };
};

describe('climb card', () => {
  test('draws the climb: name, description, points, chips and only media with a file', () => {
    render(
      <FeedClimbContainer
        climb={climb({
          options: { onsight: true },
          attempts: 2,
          media: [
            { origin: 'o1', medium: 'm1' },
            { origin: '', medium: 'm2' },
          ],
        })}
      />,
    );
    expect(screen.getByText('Ghost Rider')).toBeOnTheScreen();
    expect(screen.getByText('12.5 Points')).toBeOnTheScreen();
    expect(screen.getByText('Attempts: 2')).toBeOnTheScreen();
    expect(screen.getByText('Onsight')).toBeOnTheScreen();
    expect(screen.getByText('tile m1')).toBeOnTheScreen();
    // The second item has an empty origin, so it counts as having no file and gets no tile.
    expect(screen.queryByText('tile m2')).toBeNull();
  });

  test('links and media open through the app, with the whole list', () => {
    const media = [
      { origin: 'o1', medium: 'm1' },
      { origin: 'o2', medium: 'm2' },
    ];
    render(<FeedClimbContainer climb={climb({ media })} />);
    tap('https://pellaro.com/beta');
    expect(LinkingService.openWebSite).toHaveBeenCalledWith('https://pellaro.com/beta');
    // The tile knows just "m2"; the gallery must still open with the original record and both
    // items.
    tap('tile m2');
    expect(PopUpGallery.open).toHaveBeenCalledWith({
      media,
      currentMedia: media[1],
      autoCloseGallery: true,
      autoShowVideo: true,
    });
  });

  test('notInteracted binds no taps', () => {
    // Both ways of opening an address are watched, so a link that took the other one would be
    // noticed too.
    jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
    render(<FeedClimbContainer climb={climb({ media: [{ origin: 'o1', medium: 'm1' }] })} notInteracted />);
    tap('tile m1');
    expect(PopUpGallery.open).not.toHaveBeenCalled();
    // With links disabled the description is a single text and is found whole; in the interactive
    // card the address is a text of its own.
    tap('Beta at https://pellaro.com/beta');
    expect(screen.queryByRole('link')).toBeNull();
    expect(LinkingService.openWebSite).not.toHaveBeenCalled();
    expect(LinkingService.openUrl).not.toHaveBeenCalled();
  });

  // The third column is the text to find, with null for the case where the whole score row must be
  // missing. An offline climb has no row by itself; the flag from hangs brings it back, and the
  // undefined score then reads as 0.
  test.each([
    ['offline without flags: no score row', { createdViaOfflineData: true }, null],
    [
      'offline with a flag: 0 Points',
      { createdViaOfflineData: true, score: undefined, hangs: 1 },
      '0 Points',
    ],
    ['a league climb', { affectsTeamScore: true, score: 1 }, 'League Points: 1 Point'],
    ['a climb outside the league', { affectsTeamScore: false }, 'No League Score'],
  ])('%s', (_case, fields, text) => {
    render(<FeedClimbContainer climb={climb(fields)} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByTestId('feedClimbScore')).toBeNull();
    // The help replaces the points, so no other text with "Points" may remain beside it.
    if (text === 'No League Score') expect(screen.queryByText(/Points/)).toBeNull();
  });

  test('an edited record is drawn again under the same card', () => {
    const view = render(<FeedClimbContainer climb={climb({ attempts: 2 })} />);
    // The rerender keeps the mounted card and passes a new record of the same climb. A card that
    // compared only the name, say, would go on showing two attempts.
    view.rerender(<FeedClimbContainer climb={climb({ attempts: 5, competitionScore: 2000 })} />);
    expect(screen.getByText('Attempts: 5')).toBeOnTheScreen();
    expect(screen.queryByText('Attempts: 2')).toBeNull();
    expect(screen.getByText('2,000')).toBeOnTheScreen();
    expect(screen.getByText('Competition Points')).toBeOnTheScreen();
  });

  test("a card given another climb draws its text closed, though the last one's was opened", () => {
    // The full text used for measuring is hidden from accessibility, so queries skip it unless
    // told otherwise.
    const hidden = { includeHiddenElements: true };
    // The test renderer computes no layout, so both heights are sent by hand: 63 is three lines of
    // 21, and a full text of 120 is taller, which makes "Show more" appear.
    const cutLong = () => {
      fireEvent(screen.getByTestId('textWithLinksContent'), 'layout', {
        nativeEvent: { layout: { height: 63, width: 300 } },
      });
      fireEvent(screen.getByTestId('textWithLinksFull', hidden), 'layout', {
        nativeEvent: { layout: { height: 120, width: 300 } },
      });
    };
    const view = render(<FeedClimbContainer climb={climb({ description: 'Crimps to the top' })} />);
    cutLong();
    tap('Show more');
    expect(screen.queryByText('Show more')).toBeNull();

    // The description is the key of the text block, so a new text mounts a new block that has
    // forgotten it was opened. That block has no measurements yet, hence the second round of
    // layout events.
    view.rerender(<FeedClimbContainer climb={climb({ name: 'Roof', description: 'Jugs then a slab' })} />);
    cutLong();
    expect(screen.getByText('Jugs then a slab')).toBeOnTheScreen();
    expect(screen.getByText('Show more')).toBeOnTheScreen();
  });
});

describe('session card', () => {
  test('totals, every media item, the intensity and the highest climb as the body', () => {
    render(<FeedClimbSessionContainer climbSession={session()} />);
    expect(screen.getByText('Total Points')).toBeOnTheScreen();
    // The climbs score 12.5 + 1 = 13.5. Their attempts come to 4 because the highest climb states
    // none and counts as one, next to the other's 3.
    expect(screen.getByText('13.5')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('tile m1')).toBeOnTheScreen();
    expect(screen.getByText('tile m2')).toBeOnTheScreen();
    // The score of 72.4 is shown as the whole number 72 with its ordinal ending, and the
    // description gets capitals.
    expect(screen.getByText('72nd Percentile • Power Endurance')).toBeOnTheScreen();
    // No chips on the highest climb: no score row, whatever its score.
    expect(screen.queryByTestId('feedClimbScore')).toBeNull();
    // The session's own description is empty, so the text of the highest climb is drawn in its
    // place.
    expect(screen.getByText('https://pellaro.com/beta')).toBeOnTheScreen();
  });

  test('the values open the overview by id; an offline session hands itself on', () => {
    const view = render(<FeedClimbSessionContainer climbSession={session()} />);
    fireEvent.press(screen.getByTestId('valuesButton'));
    expect(navigateToClimbSessionOverview).toHaveBeenLastCalledWith({ climbSessionId: 'S1' });
    // An offline session is passed on whole, not by id, so the expected argument below is the very
    // record given to the card.
    const offline = session({ createdViaOfflineData: true });
    view.rerender(<FeedClimbSessionContainer climbSession={offline} />);
    // Points come from the server: a finished dash, never a value that looks still loading.
    expect(screen.getByText('–')).toBeOnTheScreen();
    expect(screen.queryByText('•••')).toBeNull();
    fireEvent.press(screen.getByTestId('valuesButton'));
    expect(navigateToClimbSessionOverview).toHaveBeenLastCalledWith({ climbSession: offline });
  });

  test('"See More..." opens the analytics through their registered call', () => {
    const navigateToAdvancedAnalytics = jest.fn(() => Promise.resolve());
    ExternalCallsService.registerCall(navigateToAdvancedAnalytics, 'navigateToAdvancedAnalytics');
    render(<FeedClimbSessionContainer climbSession={session()} />);
    tap('See More...');
    expect(navigateToAdvancedAnalytics).toHaveBeenCalledTimes(1);
    // The registered call lives outside the component, so it is removed here to keep it from
    // reaching later tests.
    resetExternalCallsForTests();
  });

  test('notInteracted leaves the values without a press and the media closed', () => {
    render(<FeedClimbSessionContainer climbSession={session()} notInteracted />);
    expect(screen.queryByTestId('valuesButtonArrow')).toBeNull();
    // The button is still drawn without a handler, so this press has to end without any
    // navigation.
    fireEvent.press(screen.getByTestId('valuesButton'));
    tap('tile m1');
    expect(navigateToClimbSessionOverview).not.toHaveBeenCalled();
    expect(PopUpGallery.open).not.toHaveBeenCalled();
    expect(screen.queryByText('See More...')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('hideMedia draws no gallery; the session text wins over the climb text', () => {
    render(<FeedClimbSessionContainer climbSession={session({ description: 'Wet day' })} hideMedia />);
    expect(screen.queryByText(/^tile/)).toBeNull();
    expect(screen.getByText('Wet day')).toBeOnTheScreen();
  });

  test('an edited session gets new totals; one without a highest climb draws nothing', () => {
    const view = render(<FeedClimbSessionContainer climbSession={session()} />);
    // Only the climbs differ, so totals of 100 points and 9 attempts show that they are worked out
    // again from the new record, not kept from the first render.
    view.rerender(
      <FeedClimbSessionContainer climbSession={session({ climbs: [{ attempts: 9, score: 100 }] })} />,
    );
    expect(screen.getByText('100')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    view.rerender(<FeedClimbSessionContainer climbSession={session({ highestClimb: null })} />);
    expect(screen.queryByTestId('feedClimb')).toBeNull();
  });
});
