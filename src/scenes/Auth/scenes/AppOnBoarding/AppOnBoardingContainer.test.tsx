/*
 * Runs the onboarding container with a questionnaire of one block and with an empty one, and
 * expects both to end at the splash. Navigation is a spy that does nothing, so no navigator has to
 * be mounted. With the one block the way there is a press on the next button; with none it is the
 * container's own effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthScreens, NavigationService } from '../../../../core/navigation';
import { AppOnBoardingContainer } from './AppOnBoardingContainer';

afterEach(() => jest.restoreAllMocks());

const questionnaireData = {
  id: 'qn',
  type: 'updated_onboarding',
  questionBlocks: [{ id: 's', type: 'questionBlock', order: 0, title: 'Question s', options: [] }],
};

describe('AppOnBoardingContainer', () => {
  test('runs the questionnaire of its params and returns to the splash', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<AppOnBoardingContainer route={{ params: { questionnaireData: questionnaireData } }} />);
    expect(screen.getByText('Question s')).toBeTruthy();
    // Switched on after the render, so the steps below move just the timers set from here on.
    jest.useFakeTimers();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('questionnaireNextBtn'));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    jest.useRealTimers();
    expect(navigate).toHaveBeenCalledWith(AuthScreens.AuthSplash);
  });

  // No press and no timer: the effect has already run when render returns, so navigation can be
  // checked straight away.
  test('with nothing to ask it goes straight on to the splash', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(
      <AppOnBoardingContainer
        route={{ params: { questionnaireData: { ...questionnaireData, questionBlocks: [] } } }}
      />,
    );
    expect(screen.queryByTestId('questionnaire')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(AuthScreens.AuthSplash);
  });
});
