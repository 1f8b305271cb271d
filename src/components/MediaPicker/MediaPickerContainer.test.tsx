/*
 * Drives the real container and dialog with the gallery service's flows replaced by spies. Each
 * test opens the picker through its ref, presses a button by its label, lets the pending work
 * settle, and then checks which flow ran and what the callback received. Together they cover the
 * choices on offer, a picked item, a library left without a pick, a failing flow and a cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { settle } from '../../kit/Prompt/testing';
import { GalleryService } from '../../services/gallery/GalleryService';
import type { IMediaObject } from '../../services/media';
import { cameraSpinner } from '../CameraRoll/cameraSpinner';
import { MediaPickerContainer } from './MediaPickerContainer';

/**
 * The mocked flows resolve with this object, and the callback is expected to hand it on under
 * "media".
 */
const media: IMediaObject = {
  uri: 'file:///p.jpg',
  type: 'image/jpeg',
  name: 'media-1.jpeg',
  width: 10,
  height: 10,
  thumbnail: 'file:///p.jpg',
};

// The spies sit on the shared GalleryService, so they are taken off before each test; otherwise
// one test's mocked result would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still in place, and inside act because they
  // may update the mounted tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Leaving out onlyPhoto passes undefined, which the container reads as false, so all three choices
 * show.
 */
function openPicker(onlyPhoto?: boolean) {
  const ref = createRef<MediaPickerContainer>();
  const onSelectMedia = jest.fn();
  render(<MediaPickerContainer ref={ref} />);
  // Opening sets state and then shows the dialog, so it is wrapped in act to have both done before
  // the first query.
  act(() => ref.current?.open({ onSelectMedia, onlyPhoto }));
  return { onSelectMedia };
}

const choices = () => screen.getAllByTestId('promptButtonsGroupItem');

describe('MediaPickerContainer', () => {
  it.each([
    [true, ['Take a Photo', 'Camera Roll']],
    [false, ['Take a Photo', 'Record Video', 'Camera Roll']],
  ])('with onlyPhoto %s offers exactly %j under "Select Source"', (onlyPhoto, labels) => {
    openPicker(onlyPhoto);
    expect(screen.getByText('Select Source')).toBeTruthy();
    // The count makes the match exact: the label checks alone would pass with an extra choice on
    // screen.
    expect(choices()).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    if (onlyPhoto) expect(screen.queryByText('Record Video')).toBeNull();
    // A press on a choice confirms by itself, so there must be no confirm button.
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    // The photo flow runs behind the app's overlay.
    ['Take a Photo', 'takePhoto', [cameraSpinner]],
    ['Record Video', 'recordVideo', []],
    ['Camera Roll', 'pickFromGallery', [false]],
  ] as const)('"%s" runs %s and hands its media on', async (label, flow, args) => {
    const run = jest.spyOn(GalleryService, flow).mockResolvedValue(media);
    const { onSelectMedia } = openPicker(false);
    fireEvent.press(screen.getByText(label));
    await settle();
    // The arguments differ by flow: the spinner for a photo, nothing for a video, the photo-only
    // flag for the library.
    expect(run).toHaveBeenCalledWith(...args);
    expect(onSelectMedia).toHaveBeenCalledWith({ media });
  });

  it('hands on no media when the library is left, and the photo-only flag to the library', async () => {
    const run = jest.spyOn(GalleryService, 'pickFromGallery').mockResolvedValue(undefined);
    const { onSelectMedia } = openPicker(true);
    fireEvent.press(screen.getByText('Camera Roll'));
    await settle();
    expect(run).toHaveBeenCalledWith(true);
    // Leaving the library still answers the caller once, with media undefined, which differs from
    // "Cancel", where no call comes.
    expect(onSelectMedia).toHaveBeenCalledWith({ media: undefined });
  });

  it('hands on the error of a failing flow', async () => {
    const error = new Error('no camera');
    // The rejection must reach the caller as an error in the result, not as an unhandled promise.
    jest.spyOn(GalleryService, 'takePhoto').mockRejectedValue(error);
    const { onSelectMedia } = openPicker();
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    expect(onSelectMedia).toHaveBeenCalledWith({ error });
  });

  it('never calls back after "Cancel"', async () => {
    const flows = ['takePhoto', 'recordVideo', 'pickFromGallery'] as const;
    // All three flows are watched, so a cancel that started any of them would fail the test.
    const spies = flows.map((flow) => jest.spyOn(GalleryService, flow));
    const { onSelectMedia } = openPicker();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(onSelectMedia).not.toHaveBeenCalled();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
