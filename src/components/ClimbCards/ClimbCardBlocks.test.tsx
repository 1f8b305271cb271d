/*
 * Checks the blocks inside a climb card: pitch and length texts, crux pitches, media thumbnails
 * and the star rating of a gym climb. The text helpers are called directly, while the components
 * are rendered and judged by what appears and by the arguments their handlers receive. The rating
 * tests drive two sources against each other, a read whose answer the test holds back and events
 * on the shared locationService, so the order of the calls in them is part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { LocationEvent, LocationService, locationService } from '../../services/locations/LocationService';
import { AddMedia } from '../AddMedia';
import { openGymClimbFeedback } from '../GymClimbCard/openGymClimbFeedback';
import { CruxesInfoItem } from './CruxesInfoItem';
import { GymClimbFeedbackContainer, GymClimbRates, GymClimbRatesContext } from './GymClimbFeedback';
import { lengthText, MultiPitchClimbInfoContainer, pitchesText } from './MultiPitchClimbInfo';
import { useClimbCardsParameters } from './testing';

jest.mock('../GymClimbCard/openGymClimbFeedback', () => ({
  ...jest.requireActual('../GymClimbCard/openGymClimbFeedback'),
  openGymClimbFeedback: jest.fn(),
}));

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => useClimbCardsParameters());
afterEach(() => jest.restoreAllMocks());

describe('multi-pitch row texts', () => {
  // Knows the single range id '1'. The id '9' in the last case finds nothing, and the text stays
  // empty although pitches is 4, so the count is no fallback for an unknown range.
  const ranges = (id: string) => ({ '1': '1-3' })[id];
  it.each([
    [
      { pitchRange: '1', pitches: 5 },
      { pitches: '1-3', pitchesLabel: 'Pitches' },
    ],
    [{ pitches: 1 }, { pitches: '1', pitchesLabel: 'Pitch' }],
    [{ pitches: 2 }, { pitches: '2', pitchesLabel: 'Pitches' }],
    [{ pitches: 0 }, {}],
    [{ pitchRange: '9', pitches: 4 }, {}],
  ])('pitches of %j', (climb, expected) => {
    expect(pitchesText(climb, ranges)).toEqual(expected);
  });

  // The singular is used at exactly 1: 1 ft reads Foot, 2.5 ft reads Feet. A length of 0 gives an
  // empty object, so nothing is shown as 0 Meters.
  it.each([
    [
      { length: 1, lengthMeasurement: 'm' },
      { length: '1', lengthLabel: 'Meter' },
    ],
    [
      { length: 1, lengthMeasurement: 'ft' },
      { length: '1', lengthLabel: 'Foot' },
    ],
    [
      { length: 2.5, lengthMeasurement: 'ft' },
      { length: '2.5', lengthLabel: 'Feet' },
    ],
    [
      { length: 30, lengthMeasurement: 'm' },
      { length: '30', lengthLabel: 'Meters' },
    ],
    [{ length: 0, lengthMeasurement: 'm' }, {}],
  ])('length of %j', (climb, expected) => {
    expect(lengthText(climb)).toEqual(expected);
  });
});

describe('MultiPitchClimbInfoContainer', () => {
  it('shows the commitment grade until it is removed; index 0 counts as none', () => {
    const climb = { pitches: 3, commitmentGradeId: 'adj', commitmentGradeIndex: '2' };
    const view = render(<MultiPitchClimbInfoContainer climb={climb} />);
    expect(screen.getByText('II')).toBeTruthy();
    expect(screen.getByText('ADJ')).toBeTruthy();
    view.rerender(<MultiPitchClimbInfoContainer climb={{ ...climb, commitmentGradeIndex: undefined }} />);
    expect(screen.queryByText('II')).toBeNull();
    view.rerender(<MultiPitchClimbInfoContainer climb={{ ...climb, commitmentGradeIndex: '0' }} />);
    expect(screen.queryByTestId('multiPitchCommitment')).toBeNull();
    // An id that resolves to no grade hides the commitment block even with the index '2' that
    // worked before, while the pitch count beside it stays.
    view.rerender(<MultiPitchClimbInfoContainer climb={{ ...climb, commitmentGradeId: 'unknown' }} />);
    expect(screen.queryByTestId('multiPitchCommitment')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('calls each handler with what it shows; without handlers nothing reacts', () => {
    const handlers = {
      onPitchesPress: jest.fn(),
      onLengthPress: jest.fn(),
      onCommitmentGradePress: jest.fn(),
    };
    const climb = {
      pitches: 4,
      length: 2.5,
      lengthMeasurement: 'ft',
      commitmentGradeId: 'adj',
      commitmentGradeIndex: '1',
    };
    const view = render(<MultiPitchClimbInfoContainer climb={climb} {...handlers} />);
    fireEvent.press(screen.getByTestId('multiPitchPitches'));
    fireEvent.press(screen.getByTestId('multiPitchLength'));
    fireEvent.press(screen.getByTestId('multiPitchCommitment'));
    expect(handlers.onPitchesPress).toHaveBeenCalledTimes(1);
    // The handler gets display values as strings: 2.5 ft arrives as '2.5' and 'Feet', not as the
    // number and 'ft'.
    expect(handlers.onLengthPress).toHaveBeenCalledWith('2.5', 'Feet');
    expect(handlers.onCommitmentGradePress).toHaveBeenCalledWith('1', 'adj');

    // Rerendering without handlers keeps the rows mounted, so being disabled is told apart from
    // being absent.
    view.rerender(<MultiPitchClimbInfoContainer climb={climb} />);
    for (const id of ['multiPitchPitches', 'multiPitchLength', 'multiPitchCommitment']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });
});

describe('CruxesInfoItem', () => {
  const pitch = (gradeIndex: string, gradeName: string) => ({
    gradeId: 'usa',
    gradeIndex,
    gradeName,
    leadership: 'lead',
  });

  it('shows only the crux group without other pitches and reports the pressed crux by its place', () => {
    const onPress = jest.fn();
    render(<CruxesInfoItem cruxPitches={[pitch('0100', '5.10a'), pitch('0090', '5.9')]} onPress={onPress} />);
    expect(screen.getByText('Crux Pitches')).toBeTruthy();
    expect(screen.queryByText('Non Crux Pitches')).toBeNull();
    // Places count from zero, so cruxPitch1 is the second crux, 5.9.
    fireEvent.press(screen.getByTestId('cruxPitch1'));
    expect(onPress).toHaveBeenCalledWith({ cruxIndex: 1 }, '5.9');
  });

  it('marks a pressed non-crux pitch', () => {
    const onPress = jest.fn();
    render(
      <CruxesInfoItem
        cruxPitches={[pitch('0100', '5.10a')]}
        nonCruxPitches={[pitch('0090', '5.9')]}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Non Crux Pitches')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nonCruxPitch0'));
    expect(onPress).toHaveBeenCalledWith({ nonCrux: true, cruxIndex: 0 }, '5.9');
  });
});

describe('AddMedia', () => {
  const uris = (count: number) => Array.from({ length: count }, (_unused, index) => `file:///m${index}.jpg`);

  // At most four thumbnails are drawn in these cases, and the veil counts the rest: 9 files give 9
  // - 4 = 5, hence '+5'. With exactly four there is nothing left to count and no veil.
  it.each([
    [5, 4, '+1'],
    [4, 4, null],
    [9, 4, '+5'],
  ])('%i thumbnails show %i, veil %p', (count, shown, veil) => {
    render(<AddMedia URIs={uris(count)} />);
    expect(screen.getAllByTestId('addMediaThumbnail')).toHaveLength(shown);
    if (veil) expect(screen.getByTestId('addMediaVeil')).toHaveTextContent(veil);
    else expect(screen.queryByTestId('addMediaVeil')).toBeNull();
  });

  it('invites to add media without any, and tells the icon from the row', () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    render(<AddMedia onPress={onPress} onIconPress={onIconPress} />);
    expect(screen.getByText('Add Photos and Videos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addMediaIcon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Add Photos and Videos'));
    // One call after both presses proves that the earlier press on the icon did not reach the
    // row's handler too.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GymClimbFeedbackContainer', () => {
  // The stars' own rate, wherever the memo wrapper puts it.
  const shownRate = () =>
    screen.UNSAFE_root.findAll(
      (node) => !!node.props && 'rate' in node.props && 'disableAnimation' in node.props,
    )[0]?.props.rate;
  const rated = (targetId: string, currentUserRate: number) =>
    act(() => locationService.emit(LocationEvent.GYM_CLIMB_RATE, { data: { targetId }, currentUserRate }));

  // Holds back the rate read until the test calls answer. The resolver is assigned when the
  // component starts its read, so render must come first; before that, answer does nothing. A
  // second read would replace the resolver, leaving the first one pending.
  function deferredRead() {
    let answer: (row: unknown) => void = () => undefined;
    const read = jest
      .spyOn(LocationService, 'getClimbRate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    // Looks up the resolver at call time; returning it directly would hand out the initial no-op.
    return { read, answer: (row: unknown) => act(async () => answer(row)) };
  }

  it('shows the read rate, follows events of its own gym climb only, and stops listening when gone', async () => {
    const { answer } = deferredRead();
    const view = render(<GymClimbFeedbackContainer gymClimbId="G1" />);
    expect(shownRate()).toBeUndefined();
    await answer({ objectId: 'r', value: 3 });
    expect(shownRate()).toBe(3);
    // An event for another gym climb must leave the 3 in place; the next one, for G1, changes it
    // to 4.
    rated('G2', 5);
    expect(shownRate()).toBe(3);
    rated('G1', 4);
    expect(shownRate()).toBe(4);
    view.unmount();
    expect(locationService.listenerCount(LocationEvent.GYM_CLIMB_RATE)).toBe(0);
  });

  it('a read that answers after a newer rate event never overwrites it', async () => {
    const { answer } = deferredRead();
    render(<GymClimbFeedbackContainer gymClimbId="G1" />);
    // The event comes while the read is still open. The late answer of 2 is older news and must
    // lose against 5.
    rated('G1', 5);
    await answer({ objectId: 'r', value: 2 });
    expect(shownRate()).toBe(5);
  });

  it('reads each gym climb once for the screen, also across cards that come and go', async () => {
    const { read, answer } = deferredRead();
    // Created outside the rendered tree, so the rates outlive the cards: two cards share one read,
    // and a card mounted after both were removed finds the 2 without a new one.
    const rates = new GymClimbRates();
    const blocks = (count: number) => (
      <GymClimbRatesContext.Provider value={rates}>
        {['a', 'b'].slice(0, count).map((card) => (
          <GymClimbFeedbackContainer key={card} gymClimbId="G1" />
        ))}
      </GymClimbRatesContext.Provider>
    );
    const view = render(blocks(2));
    await answer({ objectId: 'r', value: 2 });
    view.rerender(blocks(0));
    view.rerender(blocks(1));
    // Lets settled promises deliver their result before the assertions, since no answer call
    // follows to do so.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    expect(shownRate()).toBe(2);
  });

  it('a failed read leaves the stars empty', async () => {
    jest.spyOn(LocationService, 'getClimbRate').mockRejectedValue(new Error('offline'));
    render(<GymClimbFeedbackContainer gymClimbId="G1" />);
    await act(async () => undefined);
    expect(shownRate()).toBeUndefined();
  });

  it.each([
    ['a submitted star rate is shown', { rate: 4, message: 'nice' }, 4],
    ['a feedback without stars keeps the shown rate', { message: 'nice' }, 2],
  ])('%s', async (_case, result, expected) => {
    const { answer } = deferredRead();
    jest.mocked(openGymClimbFeedback).mockResolvedValue(result);
    render(<GymClimbFeedbackContainer gymClimbId="G1" gymClimbGradeId="usa" gymClimbGradeIndex="0090" />);
    await answer({ objectId: 'r', value: 2 });
    // The form is mocked, so the tap itself yields no rate: the stars take the 4 from the form's
    // result, or keep the read 2 when the result has none.
    await act(async () => fireEvent.press(screen.getByTestId('star3')));
    expect(openGymClimbFeedback).toHaveBeenCalledWith({
      gymClimbId: 'G1',
      gymClimbGradeId: 'usa',
      gymClimbGradeIndex: '0090',
      hideDifferentiatedDifficultyGrades: false,
    });
    expect(shownRate()).toBe(expected);
  });
});
