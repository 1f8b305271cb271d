/*
 * Opens help pop-ups through the links and through `PopUpHowWhatWhy.open`, inside a real pop-up
 * host, and checks what they show and how they close. Fake timers drive the host and the
 * animations, so a test acts, flushes, and only then looks. Back presses go to listeners collected
 * by a stub in `backListeners`. Open pop-ups are reached through the static `PopUpHost`, so the
 * clean-up closes what a test leaves behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { advanceInRounds } from '../../platform/testing/act';
import { IconSet, IconSetToIconComponent } from '../Icon';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import PopUpHowWhatWhy, { HowWhatWhy, IDENTIFIER } from './index';

let backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Asks the newest listener first and stops at the one that handles the press, as React Native
 * does.
 */
const pressBack = () =>
  act(() => {
    // `reverse` works in place, so a copy keeps the list in order of subscription.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

/** The siblings layer commits on a timer and pop-ups animate in and out: let them settle. */
const flush = () => advanceInRounds(4, 250);
/**
 * Looks for the card itself, which stays mounted until its closing has run its course.
 */
const gone = async () => {
  await flush();
  expect(screen.queryByTestId('popUpHowWhatWhy')).toBeNull();
};

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  // `remove` drops the listener by identity, so a closed pop-up no longer receives back presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(async () => {
  // Closing has to happen while the fake timers are still installed, because the flush below
  // advances them.
  for (const instance of PopUpHost.find()) instance.close(true);
  await flush();
  // Runs what is still queued, so that no callback is lost in the switch to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const RANKING = 'Points come from your best ten climbs.';
const PARTNER = 'Others can find you.';

/** The character the main icon font draws for a glyph name. */
const glyph = (name: string) =>
  String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap()[name]);
/**
 * The children may be one value or an array; flattening copes with both, and the glyph's character
 * comes first.
 */
const shownIcon = () =>
  [screen.getByTestId('popUpHowWhatWhyIcon', { includeHiddenElements: true }).props.children].flat()[0];

const renderWithHost = (element: React.ReactElement) => render(<PopUpHostRoot>{element}</PopUpHostRoot>);

describe('HowWhatWhy', () => {
  it('a text link opens the pop-up with its title, explanation, "Got It!" and the "help" icon', async () => {
    renderWithHost(<HowWhatWhy title="How Does Ranking Work?">{RANKING}</HowWhatWhy>);
    fireEvent.press(screen.getByText('How Does Ranking Work?'));
    await flush();
    // The title is now on screen twice, in the link and in the card, so it is checked within the
    // card.
    const popUp = screen.getByTestId('popUpHowWhatWhy');
    expect(popUp).toHaveTextContent(/How Does Ranking Work\?/);
    expect(screen.getByText('Points come from your best ten climbs.')).toBeOnTheScreen();
    expect(screen.getByTestId('popUpHowWhatWhyButton')).toHaveTextContent('Got It!');
    expect(shownIcon()).toBe(glyph('help'));
  });

  it('the sign form shows only "?"; its pop-up still shows the title', async () => {
    renderWithHost(
      <HowWhatWhy title="Show Partner Profile" showSignOnly>
        {PARTNER}
      </HowWhatWhy>,
    );
    // The title is only the sign's accessibility label until the pop-up opens, so no text matches
    // it.
    expect(screen.queryByText('Show Partner Profile')).toBeNull();
    fireEvent.press(screen.getByText('?'));
    await flush();
    expect(screen.getByText('Show Partner Profile')).toBeOnTheScreen();
  });

  it('hands its pop-up options on', async () => {
    const onClose = jest.fn();
    renderWithHost(
      <HowWhatWhy title="No League Score" popUpButtonLabel="OK" popUpIconName="star" popUpOnClose={onClose}>
        <Text testID="explanation">Join a league first.</Text>
      </HowWhatWhy>,
    );
    // Before the pop-up opens the link is the only match for this text.
    fireEvent.press(screen.getByText('No League Score'));
    await flush();
    expect(shownIcon()).toBe(glyph('star'));
    expect(screen.getByTestId('explanation')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await gone();
  });
});

describe('PopUpHowWhatWhy', () => {
  beforeEach(() => {
    renderWithHost(<Text>Screen</Text>);
  });

  test.each([
    ['the button', 'popUpHowWhatWhyButton'],
    ['the close icon', 'popUpHowWhatWhyClose'],
  ])('%s calls onClose once and closes', async (_label, testID) => {
    const onClose = jest.fn();
    PopUpHowWhatWhy.open({ title: 'Why?', content: 'Because.', onClose });
    await flush();
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // The second press lands while the card is still mounted. The `closed` flag inside `open`
    // keeps it from reporting again.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await gone();
  });

  it('the back button closes it without onClose', async () => {
    const onClose = jest.fn();
    PopUpHowWhatWhy.open({ title: 'Why?', onClose });
    await flush();
    pressBack();
    await gone();
    // The host closes the pop-up itself on a back press, bypassing the handler that calls
    // `onClose`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a number is shown as text; every help pop-up has the one identifier', async () => {
    const opened: unknown[] = [];
    PopUpHowWhatWhy.open({ title: 'A', content: 42 }).then((instance) => opened.push(instance?.identifier));
    PopUpHowWhatWhy.open({ title: 'B', content: 'x' }).then((instance) => opened.push(instance?.identifier));
    await flush();
    expect(screen.getByText('42')).toBeOnTheScreen();
    // `open` resolves with the host's instance, so the identifiers can only be read after the
    // flush.
    expect(opened).toEqual([IDENTIFIER, IDENTIFIER]);
    // Sharing an identifier doesn't make the second pop-up replace the first: both stay open.
    expect(PopUpHost.find('popuphowwhatwhy')).toHaveLength(2);
  });
});
