import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { drawnOnFirstUse } from './firstUseTargets';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

describe('drawnOnFirstUse', () => {
  it('reads its component at the first drawing only, then draws it with the props given', () => {
    const read = jest.fn(() => Label);
    const Drawn = drawnOnFirstUse(read);
    expect(read).not.toHaveBeenCalled();
    const { rerender } = render(<Drawn text="first" />);
    rerender(<Drawn text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    render(<Drawn text="another" />);
    expect(screen.getByText('another')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the targets handed over at start-up', () => {
  it('reach the real pop-ups and records at their first use', () => {
    const targets = require('./firstUseTargets') as typeof import('./firstUseTargets');
    const climb = require('../components/PopUpClimb') as typeof import('../components/PopUpClimb');
    const won = require('../components/PopUpWonAward') as typeof import('../components/PopUpWonAward');
    const awards = require('../services/awards/awardModel') as typeof import('../services/awards/awardModel');
    const openClimb = jest.spyOn(climb.PopUpClimb, 'open').mockReturnValue(undefined as never);
    const openWon = jest.spyOn(won.PopUpWonAward, 'open').mockReturnValue(undefined as never);
    const model = jest.spyOn(awards, 'createAwardModel').mockReturnValue('award' as never);
    targets.PopUpClimb.open({ climbId: 'c1' });
    targets.PopUpWonAward.open({ award: 'a1' });
    expect(targets.createAwardModel({ objectId: 'a1' }, 'user')).toBe('award');
    expect(openClimb).toHaveBeenCalledWith({ climbId: 'c1' });
    expect(openWon).toHaveBeenCalledWith({ award: 'a1' });
    expect(model).toHaveBeenCalledWith({ objectId: 'a1' }, 'user');
  });
});
