import { fireEvent, render, screen } from '@testing-library/react-native';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AcademyModels } from '../../services/academy';
import { InProgressTrainingPlanButton } from './InProgressTrainingPlanButton';

const plan = {
  ...AcademyModels.createTrainingPlanModel({ objectId: 'p1' }),
  name: 'Strength',
  currentDayTitle: 'Fingers',
  completedDays: 3,
  totalDays: 20,
};

describe('InProgressTrainingPlanButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("tells today's workout and the days done, and opens the plan from the card and its button", () => {
    const onPress = jest.fn();
    render(<InProgressTrainingPlanButton trainingPlan={plan} onPress={onPress} />);
    expect(screen.getByText('Today | FINGERS')).toBeTruthy();
    expect(screen.getByText('3/20 days')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to My Training Plan'));
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1);
    fireEvent.press(screen.getByTestId('in-progress-training-plan'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(plan);
  });

  it('reads the given label and leaves out what the plan lacks', () => {
    render(
      <InProgressTrainingPlanButton
        trainingPlan={AcademyModels.createTrainingPlanModel({ objectId: 'p2' })}
        buttonLabel="Endurance"
      />,
    );
    expect(screen.getByText('Endurance')).toBeTruthy();
    expect(screen.queryByText(/Today/)).toBeNull();
    expect(screen.queryByText(/Valid until/)).toBeNull();
  });
});
