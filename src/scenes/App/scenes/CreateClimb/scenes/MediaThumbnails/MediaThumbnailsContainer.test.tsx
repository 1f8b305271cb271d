/*
 * Runs the media step against a small stateful parent, so that a press travels through the
 * container to the callbacks and the changed list comes back as tiles. The camera roll's opening
 * is mocked, while the tiles and the header are the real ones. The shared spies record what the
 * container hands over, and the tiles show what became of it. Between them the tests cover the
 * session's list, one climb's list, an empty pick and deselecting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { Palette } from '../../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { withoutPositions } from '../../../../../../services/climbs/createClimb/mediaPositions';
import type { IMediaObject } from '../../../../../../services/media';
import type { ICreateClimbMediaClimb, ICreateClimbMediaProps } from '../../types';
import { MediaThumbnailsContainer } from './MediaThumbnailsContainer';

// Only the opening of the camera roll is replaced; the rest of the module stays real because the
// tiles come from it.
jest.mock('../../../../../../components/CameraRoll', () => ({
  ...jest.requireActual('../../../../../../components/CameraRoll'),
  openCameraRoll: jest.fn(),
}));

/**
 * The thumbnail address differs from the media's own, so the tile checks prove that the thumbnail
 * is what gets drawn.
 */
const media = (id: string, type = 'image/jpeg'): IMediaObject => ({
  uri: `file:///${id}`,
  type,
  name: id,
  thumbnail: `file:///thumb-${id}`,
  width: 1,
  height: 1,
});
/**
 * One spy for each change the step can ask for, shared by the tests and cleared before each of
 * them.
 */
const calls = {
  addMedia: jest.fn(),
  removeMedia: jest.fn(),
  addSessionMedia: jest.fn(),
  removeSessionMedia: jest.fn(),
};

/** Holds the create-climb media state as the container of the flow would. */
function Harness({
  climbIndex,
  initial,
}: {
  climbIndex?: number;
  initial: { climbs: ICreateClimbMediaClimb[]; session?: IMediaObject[] };
}) {
  const [climbs, setClimbs] = useState(initial.climbs);
  const [sessionMedias, setSessionMedias] = useState(initial.session);
  // Replaces only the climb at the index and keeps the other climb objects as they are; the
  // updater form works on the latest state.
  const onClimb = (index: number, change: (list?: IMediaObject[]) => IMediaObject[]) =>
    setClimbs((all) =>
      all.map((climb, at) => (at === index ? { ...climb, medias: change(climb.medias) } : climb)),
    );
  const props: ICreateClimbMediaProps = {
    climbs,
    sessionMedias,
    // Each handler records the call first and then applies it, so a test can check both the
    // arguments and the resulting tiles.
    addMedia: (list, index) => {
      calls.addMedia(list, index);
      onClimb(index, (old) => [...(old ?? []), ...list]);
    },
    removeMedia: (positions, index) => {
      calls.removeMedia(positions, index);
      // The positions go over as one set and refer to the list as it was before the deletion;
      // removing them one by one would shift the later ones.
      onClimb(index, (old) => withoutPositions(old, positions));
    },
    addSessionMedia: (list) => {
      calls.addSessionMedia(list);
      setSessionMedias((old) => [...(old ?? []), ...list]);
    },
    removeSessionMedia: (positions) => {
      calls.removeSessionMedia(positions);
      setSessionMedias((old) => withoutPositions(old, positions));
    },
  };
  // An undefined climbIndex selects the session's media. The container reads the value on its
  // first render and keeps it.
  return <MediaThumbnailsContainer {...props} route={{ params: { climbIndex } }} />;
}

/**
 * Reads the address from the Image inside each tile, in the order drawn.
 */
const tiles = () =>
  screen
    .queryAllByTestId('mediaThumbnail')
    .map((tile) => tile.findByType(require('react-native').Image).props.source.uri);
/**
 * Looks the tile up anew at each tap, since a deletion changes which tile stands at an index.
 */
const tap = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('mediaThumbnail')[index]);
  });
};
const headerLabel = () => {
  // The header shows either Delete or Add; the second lookup throws when neither is there.
  const item = screen.queryByTestId('mediaThumbnailsDelete') ?? screen.getByTestId('mediaThumbnailsAdd');
  const text = item.findByType(Text);
  // The style may be nested arrays, so it is flattened before the colour is read.
  return { label: text.props.children, color: StyleSheet.flatten(text.props.style).color };
};

/**
 * Grows by 1000 at each reading of the time, so the first reading gives 1000 and the next 2000. It
 * is not reset between tests, so the mocked time does not run backwards.
 */
let clock = 0;
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  // Forgets the calls recorded by earlier tests; without this the checks that nothing was called
  // could fail on old calls.
  jest.clearAllMocks();
  // Taps of a test are far apart for the press throttle.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

/**
 * The letters a to e stand at positions 0 to 4.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map((id) => media(id));

describe('media step', () => {
  it('without climbIndex deletes the selected session media as one set and clears the selection', async () => {
    render(<Harness initial={{ climbs: [], session: five }} />);
    expect(screen.getByText('Media')).toBeTruthy();
    // The later tile is tapped first, so the expected [4, 1] proves that positions are handed over
    // in the order selected, not in list order.
    await tap(4);
    await tap(1);
    expect(headerLabel()).toEqual({ label: 'Delete', color: Palette.red400 });
    await act(async () => fireEvent.press(screen.getByTestId('mediaThumbnailsDelete')));
    expect(calls.removeSessionMedia).toHaveBeenCalledWith([4, 1]);
    // Positions 4 and 1 are e and b, which leaves a, c and d.
    expect(tiles()).toEqual(['file:///thumb-a', 'file:///thumb-c', 'file:///thumb-d']);
    // The selection must be cleared with the deletion: position 1 still exists in the shorter list
    // and would otherwise mark c.
    expect(screen.queryAllByTestId('selectableImageMark')).toHaveLength(0);
    expect(headerLabel().label).toBe('Add');
  });

  it('with climbIndex 2 adds to and deletes from the third climb only', async () => {
    // The second climb has no list and the first has one of its own, so a wrong index would show
    // in the tiles.
    const climbs = [{ medias: [media('x')] }, {}, { medias: [media('p'), media('q')] }];
    jest.mocked(openCameraRoll).mockResolvedValueOnce([media('v1', 'video/mp4'), media('v2', 'video/mp4')]);
    render(<Harness climbIndex={2} initial={{ climbs, session: [media('s')] }} />);
    expect(tiles()).toEqual(['file:///thumb-p', 'file:///thumb-q']);
    await act(async () => fireEvent.press(screen.getByTestId('mediaThumbnailsAdd')));
    expect(openCameraRoll).toHaveBeenCalledWith({ multiselect: true });
    expect(calls.addMedia).toHaveBeenCalledWith([media('v1', 'video/mp4'), media('v2', 'video/mp4')], 2);
    // New media come after the old ones, so p keeps position 0 for the deletion below.
    expect(tiles()).toEqual(['file:///thumb-p', 'file:///thumb-q', 'file:///thumb-v1', 'file:///thumb-v2']);
    await tap(0);
    await act(async () => fireEvent.press(screen.getByTestId('mediaThumbnailsDelete')));
    expect(calls.removeMedia).toHaveBeenCalledWith([0], 2);
    // The session has a media item of its own here, and a step opened for a climb must leave it
    // alone.
    expect(calls.addSessionMedia).not.toHaveBeenCalled();
    expect(calls.removeSessionMedia).not.toHaveBeenCalled();
  });

  // Both results have to end before any change is handed over, since even an empty addition would
  // count as a change.
  it.each([
    ['closed without "Done"', undefined],
    ['an empty list', []],
  ])('a camera roll %s changes nothing and backs nothing up', async (_label, picked) => {
    jest.mocked(openCameraRoll).mockResolvedValueOnce(picked);
    render(<Harness initial={{ climbs: [{}] }} />);
    await act(async () => fireEvent.press(screen.getByTestId('mediaThumbnailsAdd')));
    // Goes through all the spies, so neither a climb's nor the session's list may be touched.
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
    expect(tiles()).toEqual([]);
  });

  it('a second tap deselects, and with nothing selected the header offers "Add" again', async () => {
    render(<Harness initial={{ climbs: [], session: five }} />);
    await tap(2);
    expect(headerLabel().label).toBe('Delete');
    // The same position again leaves the selection instead of entering it twice.
    await tap(2);
    expect(headerLabel().label).toBe('Add');
    expect(calls.removeSessionMedia).not.toHaveBeenCalled();
  });

  it('an absent list counts as empty, and "Add" is still offered', () => {
    // The climb exists but has no media list, unlike an index that points past the climbs.
    render(<Harness climbIndex={0} initial={{ climbs: [{}] }} />);
    expect(tiles()).toEqual([]);
    expect(headerLabel().label).toBe('Add');
  });
});
