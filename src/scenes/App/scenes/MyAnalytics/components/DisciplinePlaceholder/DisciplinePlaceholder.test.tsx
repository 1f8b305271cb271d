/*
 * Renders the placeholder for the three states of the logged disciplines: an empty list, a list
 * with entries and no list at all. The app parameters are set first, because the button's words
 * contain a discipline's reference name. Presses go through one helper that moves the fake clock
 * on before it fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import {
  DISCIPLINE_SPECIFIC_CAPTION,
  DisciplinePlaceholder,
  GO_TO_DISCIPLINE_CAPTION,
  NO_CLIMBS_CAPTION,
} from './DisciplinePlaceholder';

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
afterEach(() => jest.useRealTimers());

/**
 * Relies on the fake timers from `beforeEach`. Advancing inside act applies the state updates that
 * timers cause before the button is looked up.
 */
const press = (testID: string) => {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
};

describe('DisciplinePlaceholder', () => {
  it('asks a climber without climbs to log one', () => {
    const onLogClimb = jest.fn();
    render(<DisciplinePlaceholder loggedDisciplines={[]} onLogClimb={onLogClimb} />);
    expect(screen.getByText(NO_CLIMBS_CAPTION)).toBeOnTheScreen();
    press('disciplinePlaceholderLogClimb');
    expect(screen.getByTestId('disciplinePlaceholderLogClimb')).toHaveTextContent('Log a Climb');
    expect(onLogClimb).toHaveBeenCalledTimes(1);
  });

  it('offers the first logged discipline and chooses it', () => {
    const onChooseDiscipline = jest.fn();
    // Read from the parameters instead of written out, so the test does not depend on the wording
    // of the name.
    const bouldering = AppParametersService.getClimbingDiscipline('1')?.name;
    render(<DisciplinePlaceholder loggedDisciplines={['1', '3']} onChooseDiscipline={onChooseDiscipline} />);
    expect(screen.getByText(`${DISCIPLINE_SPECIFIC_CAPTION}\n${GO_TO_DISCIPLINE_CAPTION}`)).toBeOnTheScreen();
    expect(screen.getByTestId('disciplinePlaceholderGoTo')).toHaveTextContent(`Go to ${bouldering}`);
    press('disciplinePlaceholderGoTo');
    // The id is told, not the name on the button, and it is the first of the two.
    expect(onChooseDiscipline).toHaveBeenCalledWith('1');
  });

  it('makes no claim about the climbs while the logged disciplines are not known', () => {
    render(<DisciplinePlaceholder />);
    expect(screen.queryByText(NO_CLIMBS_CAPTION)).toBeNull();
    expect(screen.queryByTestId('disciplinePlaceholderGoTo')).toBeNull();
    expect(screen.queryByTestId('disciplinePlaceholderLogClimb')).toBeNull();
  });
});
