/*
 * Renders the onboarding cards one at a time and checks what they draw and that presses on them
 * lead nowhere. The two bundled pictures are mocked as the plain numbers 1 and 2, so the cards get
 * the kind of image source they have in the app. A spy on the full screen player shows whether a
 * press started a video, and it is restored after each test so that its calls do not carry over to
 * the next card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopUpFullScreenVideo } from '../../../../../../components/FullScreenVideo';
import { Colors } from '../../../../../../kit/Colors';
import { ACADEMY_TAGS, FEATURED_TRAINER_NAME, TagsCloud, TrainerCard, VideoOffline, VideoTeaser } from '.';
import { PILL_MARGIN } from './styles';

// In the app a bundled picture is a number; jest's asset stand-in is not.
jest.mock('./assets/climber.jpg', () => 1);
jest.mock('./assets/video-poster.jpg', () => 2);

afterEach(() => jest.restoreAllMocks());

describe('Academy onboarding cards', () => {
  test('the trainer card: name, bright green subtitle and description over the climber picture, no taps', () => {
    render(<TrainerCard />);
    expect(screen.getByText(FEATURED_TRAINER_NAME)).toBeOnTheScreen();
    expect(screen.getByText('FEATURED PRO TRAINER')).toHaveStyle({ color: Colors.MAIN_GREEN_HIGHLIGHT });
    expect(screen.getByText('Pro Rock Climber and a Pellaro ambassador')).toBeOnTheScreen();
    expect(screen.getByTestId('indoorWorkoutGroupCardImage')).toBeOnTheScreen();
    expect(screen.getByTestId('onboardingTrainerCard')).not.toHaveProp('accessible', true);
  });

  test('the tags cloud: six pills in order, every third with three times the side margin', () => {
    render(<TagsCloud />);
    expect(ACADEMY_TAGS).toEqual([
      'Movement',
      'Skills',
      'Beginner',
      'Hangboarding',
      'Core Trainings',
      'Precision',
    ]);
    const margins = ACADEMY_TAGS.map((tag, index) => {
      expect(screen.getByText(tag)).toBeOnTheScreen();
      // A style prop can be an array with nested arrays and false entries. Flattening it and
      // merging from left to right gives the value that wins on screen: the pill at index 2 has 4
      // and then 12, so 12 is read, while index 0 has false in second place, which Object.assign
      // skips, and stays at 4.
      const style = [screen.getByTestId(`onboardingTag-${index}`).props.style].flat(3);
      return Object.assign({}, ...style).marginHorizontal;
    });
    const [small, wide] = [PILL_MARGIN, PILL_MARGIN * 3];
    expect(margins).toEqual([small, small, wide, small, small, wide]);
  });

  test.each([
    ['the teaser', VideoTeaser, 'onboardingVideoTeaser', true],
    ['the offline video', VideoOffline, 'smart-video', false],
  ])('%s shows the poster and plays nothing when tapped', (_, Card, tileId, tagged) => {
    const open = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    render(<Card />);
    expect(screen.getByTestId('smart-video-poster')).toBeOnTheScreen();
    // Only the teaser carries the "Preview" tag, so the row's last value is compared with whether
    // that text is found.
    expect(screen.queryByText('Preview') !== null).toBe(tagged);
    // Both the tile and the play button on it are pressed, since either one could open the player.
    fireEvent.press(screen.getByTestId(tileId));
    fireEvent.press(screen.getByTestId('smart-video-button'));
    expect(open).not.toHaveBeenCalled();
  });

  test('the offline card offers a save button that takes no taps', () => {
    render(<VideoOffline />);
    expect(screen.getByText('Save for offline')).toBeOnTheScreen();
    expect(screen.getByTestId('onboardingSaveOffline')).toBeDisabled();
  });
});
