/*
 * Drives the announcement pop-up through the host: its texts, the three ways of closing it, the
 * picture variants, queueing and sound. The award sound is mocked, so tests can count plays or
 * make one fail. Openings are started without being awaited, because one may stay pending until an
 * earlier pop-up closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SoundService } from '../../core/sound';
import { PopUpHost } from '../PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../PopUpHost/testing';
import PopUpWithRoundIcon, { IDENTIFIER } from './index';

jest.mock('../../core/sound', () => ({ SoundService: { awardSound: { play: jest.fn() } } }));

const play = jest.mocked(SoundService.awardSound.play);

const flush = flushPopUps;
/**
 * Returns a getter rather than the instance, so a test reads whatever the opening has resolved to
 * at that moment, or undefined while it is still pending.
 */
const open = async (options: Parameters<typeof PopUpWithRoundIcon.open>[0]) => {
  let result: Awaited<ReturnType<typeof PopUpWithRoundIcon.open>>;
  PopUpWithRoundIcon.open(options).then((instance) => {
    result = instance;
  });
  await flush();
  return () => result;
};
const gone = async () => {
  await flush();
  expect(screen.queryByTestId('popUpWithRoundIcon')).toBeNull();
};

// No test here renders a host itself; they all rely on this set-up for it.
setUpPopUpHostTestBed();

beforeEach(() => {
  // A reset drops the implementation as well as the calls, so the throwing sound of one test can't
  // reach the next.
  play.mockReset();
});

describe('PopUpWithRoundIcon', () => {
  it('shows the title, the description and content, with "Close" as the default button', async () => {
    const instance = await open({
      title: 'Congratulation!',
      description: 'You completed the challenge.',
      content: <Text>Extra</Text>,
    });
    expect(screen.getByText('Congratulation!')).toBeOnTheScreen();
    expect(screen.getByText('You completed the challenge.')).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    expect(screen.getByTestId('popUpWithRoundIconButton')).toHaveTextContent('Close');
    expect(instance()?.identifier).toBe(IDENTIFIER);
    expect(PopUpHost.find('popupwithroundicon')).toHaveLength(1);
  });

  it('the button runs onButtonPress, then onClose, then closes', async () => {
    const calls: string[] = [];
    await open({
      title: 'Handicap Changed!',
      buttonLabel: 'Profile',
      onButtonPress: () => calls.push('button'),
      onClose: () => calls.push('close'),
    });
    fireEvent.press(screen.getByText('Profile'));
    // Checked before any flush: both callbacks run synchronously within the press. The same check
    // after closing shows that the closing itself doesn't report onClose again.
    expect(calls).toEqual(['button', 'close']);
    await gone();
    expect(calls).toEqual(['button', 'close']);
  });

  it('the close icon runs onClose alone and closes', async () => {
    const onButtonPress = jest.fn();
    const onClose = jest.fn();
    await open({ title: 'Team Captain', onButtonPress, onClose });
    fireEvent.press(screen.getByTestId('popUpWithRoundIconClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
    await gone();
  });

  it('the back button closes it without onClose', async () => {
    const onClose = jest.fn();
    await open({ title: 'Hardest Climb!', onClose });
    // The back button is handled by the host and bypasses the pop-up's own close function, which
    // is the only caller of onClose.
    pressBack();
    await gone();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A string is wrapped as a uri source, while a number is passed on unchanged as a bundled image.
  test.each([
    ['an address', 'https://example.com/team.png', { uri: 'https://example.com/team.png' }],
    ['an app image', 7, 7],
  ])('a round picture given as %s loads that picture', async (_label, rounded, source) => {
    await open({ title: 'Team Captain', rounded });
    const image = screen.getByTestId('roundImage');
    expect(screen.getByTestId('popUpWithRoundIconHolder')).toContainElement(image);
    expect(image.props.source).toEqual(source);
  });

  it('an element as the round picture is drawn as it comes', async () => {
    await open({ title: 'Hardest Climb!', rounded: <Text testID="gradeIcon">7a</Text> });
    expect(screen.getByTestId('popUpWithRoundIconHolder')).toContainElement(screen.getByTestId('gradeIcon'));
  });

  // A picture or a badge alone is enough to create the holder on the card's top edge and keep the
  // card's 96 top padding. With neither, the override of 16 * 3 = 48 applies.
  test.each([
    ['neither a picture nor a badge', {}, false, 48],
    ['only a badge', { iconName: 'comp1' }, true, 96],
    ['only a picture', { rounded: 'https://example.com/a.png' }, true, 96],
  ])('with %s', async (_label, options, straddles, topInset) => {
    await open({ title: 'T', ...options });
    expect(screen.queryByTestId('popUpWithRoundIconHolder') != null).toBe(straddles);
    // Only the badge row has an iconName key, so the key's presence doubles as the expected
    // result.
    expect(screen.queryByTestId('popUpWithRoundIconBadge') != null).toBe('iconName' in options);
    expect(StyleSheet.flatten(screen.getByTestId('popUpWithRoundIconCard').props.style).paddingTop).toBe(
      topInset,
    );
  });

  it('waits for the pop-ups open now and plays the award sound only once it shows', async () => {
    let earlier: Awaited<ReturnType<typeof PopUpHost.open>>;
    PopUpHost.open({ identifier: 'earlier', children: <Text>Earlier</Text> }).then((instance) => {
      earlier = instance;
    });
    await flush();
    expect(screen.getByText('Earlier')).toBeOnTheScreen();
    const opened = jest.fn();
    // Awaiting this would block the test, since it resolves only after the earlier pop-up has
    // closed.
    PopUpWithRoundIcon.open({ title: 'Congratulation!', playSound: true }).then(opened);
    await flush();
    expect(screen.queryByText('Congratulation!')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    act(() => earlier?.close());
    await flush();
    expect(screen.getByText('Congratulation!')).toBeOnTheScreen();
    // The sound follows the host's answer, so it plays once, after the wait, and not when the
    // opening is requested.
    expect(play).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ identifier: IDENTIFIER }));
  });

  it('still opens when the sound fails', async () => {
    // The error is thrown synchronously and caught inside the opening, which still resolves with
    // the instance.
    play.mockImplementation(() => {
      throw new Error('no audio');
    });
    const instance = await open({ title: 'Congratulation!', playSound: true });
    expect(instance()).toBeDefined();
    expect(screen.getByText('Congratulation!')).toBeOnTheScreen();
  });

  it('plays nothing without playSound', async () => {
    await open({ title: 'Quiet' });
    expect(play).not.toHaveBeenCalled();
  });
});
