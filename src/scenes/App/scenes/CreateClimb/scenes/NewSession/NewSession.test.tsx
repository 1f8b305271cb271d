/*
 * Renders NewSession with step props from a fixture and checks what it shows and which operations
 * its presses call. The climb builders make small models with unique ids, and renderView joins the
 * fixture, the mock handlers and the screen. Two blocks are wrapped to count their draws, which
 * lets the last test prove that adding a climb leaves them alone. Those counters and the id
 * counter are shared by the whole file and are not reset between tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { NewSession } from './NewSession';

// The rest of the module stays real. The bare jest.fn() returns undefined until beforeEach gives
// it a value.
jest.mock('../../../../../../services/offlineMode/OfflineModeService', () => ({
  ...jest.requireActual('../../../../../../services/offlineMode/OfflineModeService'),
  getOfflineModeService: jest.fn(),
}));

// The gym block and the details block count their drawings; the blocks themselves are the app's own.
const mockBlockRenders = { location: 0, details: 0 };
// Jest lifts these calls above the imports and lets a factory use an outer variable only if its
// name starts with "mock", hence mockBlockRenders. It is read when a block draws, by which time it
// has its value.
jest.mock('../SessionBlocks/LocationBlock', () => {
  const actual = jest.requireActual('../SessionBlocks/LocationBlock');
  // Required here because the lifted factory cannot use the imports of the file.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is a plain function without memo, so its count rises whenever the component
    // above it draws it. The real block is created as an element, not called, and so keeps its own
    // hooks.
    LocationBlock: (props: object) => {
      mockBlockRenders.location += 1;
      return createElement(actual.LocationBlock, props);
    },
  };
});
jest.mock('../SessionBlocks/SessionDetailsBlock', () => {
  const actual = jest.requireActual('../SessionBlocks/SessionDetailsBlock');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts in the same way as the wrapper of the gym block, in its own field, so a failure shows
    // which of the two was redrawn.
    SessionDetailsBlock: (props: object) => {
      mockBlockRenders.details += 1;
      return createElement(actual.SessionDetailsBlock, props);
    },
  };
});

// Runs once for the file, and the await keeps the first test from starting before the icon fonts
// are loaded.
beforeAll(async () => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});

// Every test starts with offline mode unavailable and off. The cast is needed because the object
// has only these two members of the service.
beforeEach(() => {
  jest
    .mocked(getOfflineModeService)
    .mockReturnValue({ isOfflineModeAvailable: () => false, isOfflineModeTurnedOn: false } as never);
});

/**
 * Goes on counting through the file, so no two built climbs share an id unless a test sets one
 * itself.
 */
let uuid = 0;
const nextId = () => {
  uuid += 1;
  return uuid;
};
/**
 * By default a climb of discipline '3', the routes id, with a known grade and style and no count.
 * The given fields are spread last, so they win over the defaults, uuid included.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel =>
  ({
    uuid: `c${nextId()}`,
    disciplineId: '3',
    gradeId: 'french',
    gradeIndex: '0010',
    styleId: '20',
    ...fields,
  }) as IBubbleClimbModel;
const competition = (id: string, name: string) => ({ objectId: id, name });
/**
 * The climb holds the competition twice: as a bare id and as the full object with its name. The
 * full object is what a press on its icon is expected to hand to the modal.
 */
const inCompetition = (id: string, name: string, fields: Partial<IBubbleClimbModel> = {}) =>
  climb({ competition: { objectId: id }, competitionObject: competition(id, name), ...fields });

/**
 * The climbs and contextProps come from one fixture and therefore agree. No remove handler is
 * passed, so no screen drawn here has the delete link.
 */
function renderView(
  initial: Partial<ICreateClimbState>,
  view: { isEdit?: boolean; notReadyToPost?: boolean } = {},
) {
  const fixture = createStepPropsForTests(initial);
  const handlers = { onClose: jest.fn(), onPostSession: jest.fn(), onAddSessionDetails: jest.fn() };
  render(
    <NewSession
      climbs={fixture.props().climbs}
      {...handlers}
      isOffline={false}
      isEdit={!!view.isEdit}
      notReadyToPost={!!view.notReadyToPost}
      contextProps={fixture.props()}
    />,
  );
  return { ...fixture, handlers };
}

/**
 * Narrows a query to one block, because the header and icon test ids repeat from block to block.
 * It throws when the block is absent or drawn more than once.
 */
const block = (testID: string) => within(screen.getByTestId(testID));

describe('NewSession', () => {
  it('before the first climb: the gym block and the start card, then the two tiles; no post button', () => {
    const { operations } = renderView({});
    expect(screen.getByTestId('locationBlock')).toBeTruthy();
    expect(screen.queryByTestId('postSessionBtn')).toBeNull();
    expect(screen.queryByTestId('gymRoutesTile')).toBeNull();
    // This press changes only the state inside NewSession: the climbs are still empty, and the
    // tiles take the place of the card.
    fireEvent.press(screen.getByTestId('startAddmingNewClimbBlock'));
    expect(screen.queryByTestId('startAddmingNewClimbBlock')).toBeNull();
    // Both tiles can be pressed in turn because the climbs stay empty after the first press, which
    // keeps the tiles on the screen.
    fireEvent.press(screen.getByTestId('gymRoutesTile'));
    fireEvent.press(screen.getByTestId('gymBoulderingTile'));
    expect(jest.mocked(operations.openCreateClimbsModal).mock.calls).toEqual([
      [{ disciplineId: '3' }],
      [{ disciplineId: '1' }],
    ]);
  });

  it('counts the climbs of a block by their counts and badges a bubble of several', () => {
    // The first climb counts 2 and the second, without a count, counts 1, which makes 3. The 3
    // attempts of the second add nothing to the sum.
    renderView({ climbs: [climb({ count: 2 }), climb({ styleId: '50', attempts: 3 })] });
    expect(block('climbBlockGymRoutes').getByTestId('climbsHeaderCount')).toHaveTextContent('(3 climbs)');
    const icons = block('climbBlockGymRoutes').getAllByTestId('climbInfoIcon');
    // One icon for each bubble, not for each climb: three climbs, two icons.
    expect(icons).toHaveLength(2);
    expect(within(icons[0]).getByTestId('climbInfoIconCount')).toHaveTextContent('2');
    expect(within(icons[1]).queryByTestId('climbInfoIconCount')).toBeNull();
    expect(within(icons[0]).getByTestId('climbInfoIconStyle')).toHaveTextContent('FLASH');
    expect(within(icons[1]).getByTestId('climbInfoIconStyle')).toHaveTextContent(/\(3\)$/);
    // The other discipline's block is there to add to, empty.
    expect(block('climbBlockGymBouldering').queryByTestId('climbsHeaderCount')).toBeNull();
    // The button is there although this block has no climbs, so the first one can be added from
    // it.
    expect(block('climbBlockGymBouldering').getByTestId('climbsHeaderButton')).toBeTruthy();
    expect(screen.getByTestId('postSessionBtn')).toHaveTextContent('Post Session');
  });

  it('one climb reads "(1 climb)"; a climb whose grade or style is unknown draws nothing', () => {
    renderView({
      climbs: [climb({ disciplineId: '1' }), climb({ gradeIndex: 'no-such' }), climb({ styleId: 'no-such' })],
    });
    // Of the three climbs only the first is bouldering. The other two are routes, one with an
    // unknown grade and one with an unknown style, so the routes block has no icon.
    expect(block('climbBlockGymBouldering').getByTestId('climbsHeaderCount')).toHaveTextContent('(1 climb)');
    expect(block('climbBlockGymRoutes').queryAllByTestId('climbInfoIcon')).toHaveLength(0);
  });

  it('gives each competition a block of its climbs, in order of first climb, before the discipline blocks', () => {
    const { operations } = renderView({
      climbs: [
        climb(),
        inCompetition('k2', 'Winter Cup', { disciplineId: '1' }),
        inCompetition('k1', 'Spring Jam'),
        inCompetition('k2', 'Winter Cup'),
      ],
    });
    // The climbs name k2, k1 and k2 again, so the blocks come as k2, then k1. The k2 block holds
    // both its climbs, though one is bouldering and the other routes.
    const competitions = screen.getAllByTestId('climbBlockCompetition');
    expect(competitions.map((node) => within(node).getByText(/Cup|Jam/).props.children)).toEqual([
      'Winter Cup',
      'Spring Jam',
    ]);
    expect(within(competitions[0]).getAllByTestId('climbInfoIcon')).toHaveLength(2);
    expect(within(competitions[0]).queryByTestId('climbsHeaderButton')).toBeNull();
    expect(block('climbBlockGymRoutes').getAllByTestId('climbInfoIcon')).toHaveLength(1);
    // The bouldering climb of k2 is drawn in its competition's block and is not repeated here.
    expect(block('climbBlockGymBouldering').queryAllByTestId('climbInfoIcon')).toHaveLength(0);

    // A press on a climb of a competition hides the grades and passes the competition along; the
    // same press in a discipline block, below, leaves the grades shown.
    fireEvent.press(within(competitions[1]).getByTestId('climbInfoIcon'));
    expect(operations.openCreateClimbsModal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        disciplineId: '3',
        competition: competition('k1', 'Spring Jam'),
        hideGrades: true,
      }),
    );
    fireEvent.press(block('climbBlockGymRoutes').getByTestId('climbInfoIcon'));
    expect(operations.openCreateClimbsModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ disciplineId: '3', hideGrades: false }),
    );
    // The header button passes the discipline alone, with no fields of a climb.
    fireEvent.press(block('climbBlockGymBouldering').getByTestId('climbsHeaderButton'));
    expect(operations.openCreateClimbsModal).toHaveBeenLastCalledWith({ disciplineId: '1' });
  });

  it('an edit reads "Edit Session" and "Update Session"; with nothing to post the button is disabled', () => {
    const { handlers } = renderView({ climbs: [climb()] }, { isEdit: true, notReadyToPost: true });
    expect(screen.getByText('Edit Session')).toBeTruthy();
    const button = screen.getByTestId('postSessionBtn');
    expect(button).toHaveTextContent('Update Session');
    // The press must not reach the handler: notReadyToPost disables the button.
    fireEvent.press(button);
    expect(handlers.onPostSession).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Session')).toBeNull();
  });

  it('an added climb redraws its count and its row, not the gym block or the details block', async () => {
    const gymLocation = { objectId: 'gym1', name: 'The Wall', counts: { activeRoutesCount: 4 } };
    const fixture = createStepPropsForTests({
      climbs: [climb()],
      location: gymLocation as never,
      date: new Date('2026-06-01T10:00:00.000Z'),
      description: 'Evening at the wall',
    });
    const handlers = { onClose: jest.fn(), onPostSession: jest.fn(), onAddSessionDetails: jest.fn() };
    // Reads the fixture anew on each call, so the second draw gets the new climbs and a later set
    // of props, while the handlers stay the same.
    const draw = () => (
      <NewSession
        climbs={fixture.props().climbs}
        {...handlers}
        isOffline={false}
        isEdit={false}
        notReadyToPost={false}
        contextProps={fixture.props()}
      />
    );
    const view = render(draw());
    // A copy, since the counters change in place: comparing the object with itself would pass
    // whatever was drawn. Earlier tests have raised them too, so only the difference matters.
    const before = { ...mockBlockRenders };
    // Builds a new array from the current climbs, so the change can be seen by comparing
    // references.
    await fixture.operations.setGlobalState({ climbs: [...fixture.getState().climbs, climb()] });
    view.rerender(draw());
    expect(block('climbBlockGymRoutes').getByTestId('climbsHeaderCount')).toHaveTextContent('(2 climbs)');
    expect(block('climbBlockGymRoutes').getAllByTestId('climbInfoIcon')).toHaveLength(2);
    // NewSession itself was drawn again, yet neither wrapper was, so the redraw stopped above both
    // blocks.
    expect(mockBlockRenders).toEqual(before);
    // What they show and do stays: the gym's name, the text, and a gym's climbs opened with the latest state.
    expect(block('locationBlock').getByText('The Wall')).toBeTruthy();
    expect(screen.getByTestId('sessionDetailsBlockDescription').props.value).toBe('Evening at the wall');
    // Pressed after the redraw, to show that a block which was not drawn again still acts.
    fireEvent.press(screen.getByText('Log a Gym Climb'));
    expect(fixture.operations.openGymClimbs).toHaveBeenCalledWith({
      location: gymLocation,
      isNewSessionScreen: true,
    });
  });
});
