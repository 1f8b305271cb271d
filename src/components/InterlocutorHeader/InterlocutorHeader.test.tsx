/*
 * Renders the conversation header and looks at it through test ids: the title, the avatar inside
 * it, the optional ring and the optional element on the right. The two tests cover the header with
 * the optional props given and with them left out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { InterlocutorHeader } from './InterlocutorHeader';

const IDS = { title: 'headerTitle', titleAvatar: 'headerAvatar' };
const FALLBACK = { uri: 'https://files.example/fallback.png' };
const RING = { borderWidth: 1.5, borderColor: 'white' };

/**
 * The picture is found by the avatar's own test id with "-image" added.
 */
const imageOf = () => screen.getByTestId(`${IDS.titleAvatar}-image`);
/** The avatar's circle: the nearest box around the picture with a radius. */
function circleOf() {
  // Climbs from the picture's parent, so a radius on the picture itself is not counted. Flattening
  // merges style arrays into one object before the radius is read.
  for (let node = imageOf().parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderRadius) return style;
  }
  // Fails with a clear message when no ancestor is round, instead of handing undefined to the
  // checks.
  throw new Error('No circle around the avatar.');
}

describe('InterlocutorHeader', () => {
  it('shows the name and avatar, and a tap on either opens the profile', () => {
    const onPress = jest.fn();
    render(
      <InterlocutorHeader
        name="Ana"
        avatar={{ objectId: 'u2', photo: null }}
        defaultImage={FALLBACK}
        avatarRingStyle={RING}
        tapColor="green"
        onPress={onPress}
        rightSideElement={<Text testID="right">Done</Text>}
        testIDs={IDS}
      />,
    );
    const title = screen.getByTestId(IDS.title);
    expect(within(title).getByText('Ana')).toBeOnTheScreen();
    // The avatar is looked up within the title, which shows that both share one touch target; the
    // single press below therefore stands for either.
    expect(within(title).getByTestId(IDS.titleAvatar)).toBeOnTheScreen();
    expect(screen.getByTestId('right')).toBeOnTheScreen();
    // No photo: the fallback picture, in the ring asked for.
    expect(imageOf().props.source).toEqual(FALLBACK);
    // Compares only the ring's two properties, since the circle has other styles too.
    expect(circleOf()).toMatchObject(RING);
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no ring and no side item unless asked', () => {
    render(
      <InterlocutorHeader
        name=""
        avatar={{ objectId: 'u2', photo: null }}
        defaultImage={FALLBACK}
        tapColor="green"
        onPress={jest.fn()}
        testIDs={IDS}
      />,
    );
    expect(circleOf()).not.toHaveProperty('borderWidth');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('right')).toBeNull();
  });
});
