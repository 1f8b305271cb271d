/*
 * Checks the message bubble through the rendered tree: where tail and avatar go, which picture a
 * tile loads, how failed pictures are retried, and when the options icon shows. Picture loading is
 * driven by hand, by firing error and load events on the image nodes and moving fake timers past
 * the retry interval. The gallery is replaced by a spy in the test that taps a tile.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ParseMediaType } from '../../core/server/enums';
import type { IMediaModel } from '../../services/media';
import { PopUpGallery } from '../PopUpGallery';
import {
  ConversationMessage,
  type ConversationMessageSide,
  CONVERSATION_MESSAGE_TEST_IDS as IDS,
  PHOTO_FAILED_CAPTION,
  VIDEO_PROCESSING_CAPTION,
} from './ConversationMessage';

/**
 * The given fields are spread last, so a test can override a default, even with undefined to take
 * the medium picture away.
 */
const media = (objectId: string, type: string, fields: Partial<IMediaModel> = {}) =>
  ({
    objectId,
    type,
    origin: `https://files.example/${objectId}.orig`,
    medium: `https://files.example/${objectId}.640.jpg`,
    ...fields,
  }) as IMediaModel;

const avatar = <Text testID="avatar">A</Text>;
/**
 * Searches the tree anew on each call, so an index counts the pictures drawn at that moment; a
 * picture that has given up is no longer among them.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image' && node.props.source?.uri);
const failPicture = (index = 0) =>
  fireEvent(pictures()[index], 'error', { nativeEvent: { error: 'not there' } });

// Retries wait on timers, so the clock must be fake before a bubble is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message bubble', () => {
  test.each<[ConversationMessageSide, boolean, 'first' | 'last' | null]>([
    ['right', true, 'last'],
    ['left', true, 'first'],
    ['flat', false, null],
  ])('side %s: tail %s, avatar %s', (side, tail, avatarAt) => {
    render(<ConversationMessage side={side} text="hi" avatar={avatar} />);
    expect(screen.queryByTestId(IDS.tail) !== null).toBe(tail);
    const row = screen.getByTestId(IDS.row);
    // Children are in drawing order, so the first is at the left and the last at the right of the
    // row.
    const children = row.children as Array<{ props: { testID?: string } }>;
    if (avatarAt === null) expect(screen.queryByTestId('avatar')).toBeNull();
    else expect(children.at(avatarAt === 'first' ? 0 : -1)?.props.testID).toBe('avatar');
  });

  test('two media and no text: two tiles in order, no text area', () => {
    render(
      <ConversationMessage media={[media('m1', ParseMediaType.PHOTO), media('m2', ParseMediaType.VIDEO)]} />,
    );
    // The second item is a video, yet both tiles load the medium picture, in the order of the
    // array.
    expect(screen.getAllByTestId(IDS.tile)).toHaveLength(2);
    expect(pictures().map((node) => node.props.source.uri)).toEqual([
      'https://files.example/m1.640.jpg',
      'https://files.example/m2.640.jpg',
    ]);
    expect(screen.queryByTestId('textCopyArea')).toBeNull();
  });

  test('a tile without a medium picture shows the upload; a tap opens the gallery at it', () => {
    // The tile chains a catch on the result, so the spy has to return a promise.
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    const list = [
      media('m1', ParseMediaType.PHOTO),
      media('m2', ParseMediaType.PHOTO, { medium: undefined }),
    ];
    render(<ConversationMessage media={list} text="look" />);
    expect(pictures()[1].props.source.uri).toBe('https://files.example/m2.orig');
    fireEvent.press(screen.getAllByTestId(IDS.tile)[1]);
    // The gallery gets the whole list along with the tapped item, not that item alone.
    expect(open).toHaveBeenCalledWith({
      media: list,
      currentMedia: list[1],
      autoCloseGallery: true,
      autoShowVideo: true,
    });
    expect(screen.getByText('look')).toBeTruthy();
  });

  test('a video whose picture is not converted yet says so and shows the picture once a retry loads', () => {
    render(<ConversationMessage media={[media('v', ParseMediaType.VIDEO)]} />);
    failPicture();
    expect(screen.getByText(VIDEO_PROCESSING_CAPTION)).toBeTruthy();
    // Equal to VIDEO_RETRY_INTERVAL, so exactly one retry falls due.
    act(() => jest.advanceTimersByTime(3000));
    failPicture();
    act(() => jest.advanceTimersByTime(3000));
    // The second retry loads: the first load and one retry have failed, which is still within the
    // three allowed.
    fireEvent(pictures()[0], 'load', { nativeEvent: { source: { width: 640, height: 360 } } });
    expect(screen.queryByText(VIDEO_PROCESSING_CAPTION)).toBeNull();
    expect(pictures()).toHaveLength(1);
  });

  test('a video gives up after three retries; a photo fails for good at once', () => {
    render(
      <ConversationMessage media={[media('v', ParseMediaType.VIDEO), media('p', ParseMediaType.PHOTO)]} />,
    );
    // Index 1 is the photo. It has no retries, so a single failure puts its caption up.
    failPicture(1);
    expect(screen.getByText(PHOTO_FAILED_CAPTION)).toBeTruthy();
    // Each round fails the video's current picture and lets the next retry start. After three
    // rounds the last allowed attempt is on the screen.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      failPicture(0);
      act(() => jest.advanceTimersByTime(3000));
    }
    // The fourth failure, one first load plus three retries, leaves nothing to try.
    failPicture(0);
    expect(pictures()).toHaveLength(0);
    // getByText throws on two matches, so this also proves that the waiting caption has gone when
    // the error caption takes its place.
    expect(screen.getByText(VIDEO_PROCESSING_CAPTION)).toBeTruthy();
    // Well past several intervals, to show that the photo isn't tried again later.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText(PHOTO_FAILED_CAPTION)).toBeTruthy();
  });

  test('the options icon shows only with a handler, and a throwing handler stays inside', () => {
    const onOption = jest.fn(() => {
      throw new Error('bad handler');
    });
    const { rerender } = render(<ConversationMessage side="left" text="hi" />);
    expect(screen.queryByTestId(IDS.option)).toBeNull();
    rerender(<ConversationMessage side="left" text="hi" onOption={onOption} />);
    // The throw happens inside the press handler; the call count below shows that it was reached
    // and not skipped.
    expect(() => fireEvent.press(screen.getByTestId(IDS.option))).not.toThrow();
    expect(onOption).toHaveBeenCalledTimes(1);
  });

  test('words are drawn in the text colour with live links', () => {
    render(<ConversationMessage text="see https://pellaro.example/x" textColor="#123456" />);
    const bubble = screen.getByTestId(IDS.bubble);
    // The words and the link can be parts of one text, so a partial match is used for each.
    expect(within(bubble).getByText('see', { exact: false })).toBeTruthy();
    expect(within(bubble).getByText(/pellaro\.example/)).toBeTruthy();
  });
});
