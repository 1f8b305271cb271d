/*
 * Runs the three info pop-ups in the pop-up host's test bed and compares what they draw with the
 * words, sizes and colours expected. A test calls an opener, waits for `flushPopUps`, and only
 * then reads the screen, because the openers return nothing to wait for. The shared table covers
 * opening and closing, while the later tests look at the frame and the contents of single pop-ups.
 * Expected identifiers, colours and circle sizes are written out as literals, so changing a shared
 * constant shows up here as a failure.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import {
  INFO_CONTENT_HEIGHT,
  INFO_POP_UP_TEXTS,
  INTENSITY_CATEGORIES,
  showProgressTracker,
  showSessionIntensity,
  showSuccessRatio,
} from './index';

// The progress tracker draws an icon, so the fonts are loaded first; returning the promise makes
// Jest wait for it.
beforeAll(() => loadIconFonts());
setUpPopUpHostTestBed();

// Exact texts: the double spaces and line breaks are part of them.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * An empty list means that no pop-up is open.
 */
const openIdentifiers = () => PopUpHost.find().map((instance) => instance.identifier);

/**
 * A row holds the test name, the opener, the identifier as the host knows it and the test id of
 * the content. The kit adds its prefix and upper-cases the name: `progress-tracker-helper` is
 * found as `popupbuttons:PROGRESS-TRACKER-HELPER`.
 */
const CASES = [
  [
    'showProgressTracker',
    showProgressTracker,
    'popupbuttons:PROGRESS-TRACKER-HELPER',
    'progressTrackerHelperContent',
  ],
  [
    'showSessionIntensity',
    showSessionIntensity,
    'popupbuttons:SESSION-INTENSITY-HELPER',
    'sessionIntensityHelperContent',
  ],
  ['showSuccessRatio', showSuccessRatio, 'popupbuttons:SUCCESS-RATIO-HELPER', 'successRatioHelperContent'],
] as const;

describe('analytics info pop-ups', () => {
  it.each(CASES)(
    '%s opens at once, stays on a tap outside and closes on "Dismiss"',
    async (_name, show, identifier, content) => {
      // Listening starts before the pop-up opens and stops after it has closed, so the empty list
      // at the end covers the opening, the tap outside and "Dismiss".
      const hub = listenToTrackHub();
      expect(show()).toBeUndefined();
      await flushPopUps();
      expect(openIdentifiers()).toEqual([identifier]);
      expect(screen.getByTestId(content)).toBeOnTheScreen();
      expect(screen.queryByTestId('popUpButtonsHeadingText')).toBeNull();
      expect(screen.queryByTestId('popUpButtonsCloseBtn')).toBeNull();

      // The pop-ups are opened with `touchToClose: false`, so a press on the backdrop has to leave
      // the same identifier open.
      fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
      await flushPopUps();
      expect(openIdentifiers()).toEqual([identifier]);

      fireEvent.press(screen.getByText('Dismiss'));
      // Moves the fake clock past the press throttle; `act` applies the state updates this sets
      // off before the host is flushed.
      act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
      await flushPopUps();
      expect(openIdentifiers()).toEqual([]);
      hub.stop();
      expect(hub.events).toEqual([]);
    },
  );

  it('closes on the back button, as the kit does by default', async () => {
    showSuccessRatio();
    await flushPopUps();
    // `openInfoPopUp` passes no option about the back button, so this pins the kit's default.
    pressBack();
    await flushPopUps();
    expect(openIdentifiers()).toEqual([]);
  });

  // The progress tracker is missing from this table because its frame is a plain view, tested
  // separately below.
  it.each([
    ['session intensity', showSessionIntensity, 'sessionIntensityHelperContent'],
    ['success ratio', showSuccessRatio, 'successRatioHelperContent'],
  ])(
    'the %s content scrolls inside a frame of its own height, without a scroll bar',
    async (_name, show, id) => {
      show();
      await flushPopUps();
      const frame = screen.getByTestId(id);
      expect(frame.type).toBe('RCTScrollView');
      expect(frame.props.showsVerticalScrollIndicator).toBe(false);
      expect(frame).toHaveStyle({ height: INFO_CONTENT_HEIGHT.tall, width: '100%' });
      expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    },
  );

  it('the progress tracker sits in a fixed frame that does not scroll', async () => {
    showProgressTracker();
    await flushPopUps();
    const frame = screen.getByTestId('progressTrackerHelperContent');
    expect(frame.type).toBe('View');
    expect(frame).toHaveStyle({ height: INFO_CONTENT_HEIGHT.short });
    for (const text of [
      'Progress tracker',
      '+100% more from previous period',
      INFO_POP_UP_TEXTS.progress.text,
    ]) {
      expect(screen.getByText(text, exactly)).toBeOnTheScreen();
    }
  });

  it('the session intensity reads as written, with its legend in order and colour', async () => {
    showSessionIntensity();
    await flushPopUps();
    expect(screen.getByText('44 • Power Endurance', exactly)).toBeOnTheScreen();
    // The dot is a nested text with its own colour. The exact matcher keeps its surrounding
    // spaces, which the default normalizer would trim away.
    expect(screen.getByText(' • ', exactly)).toHaveStyle({ color: 'rgb(255, 121, 52)' });
    const text = screen.getByText(INFO_POP_UP_TEXTS.intensity.text, exactly);
    expect(text.props.children).toContain('session’s Intensity Score');
    expect(text.props.children).toContain('that is ‘alive’ / actively');
    expect(text.props.children).toContain('calculations.  So expect');
    // Two blank lines split the text into three paragraphs.
    expect(text.props.children.split('\n\n')).toHaveLength(3);
    expect(screen.getByText('categories')).toHaveStyle({ textTransform: 'uppercase' });
    expect(
      screen.getByText('There are 3 main categories that depend on the session intensity score:'),
    ).toBeOnTheScreen();
    // The legend is drawn by mapping over this list, so its order is checked here and the colours
    // on the drawn squares below.
    expect(INTENSITY_CATEGORIES.map((category) => category.label)).toEqual([
      'Power',
      'Endurance',
      'Power-Endurance',
    ]);
    for (const [label, color] of [
      ['Power', '#DF5E56'],
      ['Endurance', '#2E8B02'],
      ['Power-Endurance', 'rgb(255, 121, 52)'],
    ]) {
      expect(screen.getByTestId(`intensityLegend-${label}`)).toHaveStyle({
        width: 15,
        height: 15,
        backgroundColor: color,
      });
      expect(screen.getByText(label, exactly)).toBeOnTheScreen();
    }
  });

  it('the success ratio reads as written, with its four circles', async () => {
    showSuccessRatio();
    await flushPopUps();
    // Label and diameter of the sample circles; a larger label goes with a wider circle.
    for (const [label, size] of [
      ['100', 22],
      ['200', 30],
      ['400', 38],
      ['550', 45],
    ] as const) {
      expect(screen.getByTestId(`successRatioCircle-${label}`)).toHaveStyle({ width: size, height: size });
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Found in its written form, since the capitals come from the style and not from the string.
    expect(screen.getByText('Attempts per Completion')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Redpoint per Flash/ONSIGHT')).toHaveStyle({ textTransform: 'uppercase' });
    const attempts = screen.getByText(INFO_POP_UP_TEXTS.successRatio.attemptsText, exactly);
    expect(attempts.props.children).toContain('Climb Grade.  This is because');
    expect(INFO_POP_UP_TEXTS.successRatio.redpointText.endsWith('were Flash')).toBe(true);
    expect(screen.getByText(INFO_POP_UP_TEXTS.successRatio.redpointText, exactly)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The larger the circle is, the more climbs that you have logged at the selected grade.',
      ),
    ).toBeOnTheScreen();
  });
});
