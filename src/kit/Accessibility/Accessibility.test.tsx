/*
 * Renders the kit's controls and looks them up the way a screen reader would, by role and
 * accessible name, then reads their state. The first groups leave Platform.OS as it is; the later
 * ones replace it, as pressableAccessibility answers differently on the web, where a touchable
 * without a press becomes a plain group. The last group calls pressableAccessibility directly and
 * looks at the ARIA attributes it returns. Replaced properties and fake timers are put back after
 * use, because the tests of one file share them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, View } from 'react-native';
import { AppHeaderSideItem } from '../AppHeader/AppHeaderSideItem';
import { AvatarIcon } from '../Avatar';
import { Button } from '../Buttons';
import { RoundIcon } from '../ClimbIcons/RoundIcon';
import { FlatButton } from '../FlatButton';
import { GoButton } from '../GoButton';
import { Icon } from '../Icon';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { ProgressRing } from '../ProgressRing';
import { SmartImage } from '../SmartImage';
import { SwitchWithTrack } from '../SwitchWithTrack';
import { TabBar } from '../TabBar';
import { TextInput } from '../TextInput';
import { IconTouchable } from '../TouchableIcon';
import {
  PRESS_THROTTLE_INTERVAL,
  PressableThrottle,
  TouchableHighlightThrottle,
  TouchableOpacityThrottle,
} from '../Touchables';
import { UserIcon } from '../UserIcon';
import { pressableAccessibility } from '.';

beforeAll(async () => {
  await loadIconFonts();
});

const person = { objectId: 'u9', name: 'Ann Lee', photo: { icon: { uri: 'https://img.test/ann.jpg' } } };
const tabs = [
  { value: 'community', label: 'Community' },
  { value: 'goals', label: 'Goals' },
];
/**
 * Draws no words, so a tab made with it has to get the name 'Goals' from the label of its item.
 */
const glyphTab = (value: string) => <Icon name="home" testID={`glyph-${value}`} />;

describe('what a screen reader finds in the kit', () => {
  // Each row gives a title, an element, the role expected and the accessible name expected. Names
  // come from different places: the text inside, a label the caller passes, a person's name, or,
  // for the header's arrow6 and close icons, a word that the component supplies itself.
  test.each<[string, ReactElement, string, string]>([
    [
      'a throttled opacity touchable without a role',
      <TouchableOpacityThrottle key="t" onPress={jest.fn()}>
        <Text>Save</Text>
      </TouchableOpacityThrottle>,
      'button',
      'Save',
    ],
    [
      'a throttled highlight touchable without a role',
      <TouchableHighlightThrottle key="t" onPress={jest.fn()}>
        <Text>Done</Text>
      </TouchableHighlightThrottle>,
      'button',
      'Done',
    ],
    [
      'a throttled pressable given its own role',
      <PressableThrottle key="t" accessibilityRole="link" onPress={jest.fn()}>
        <Text>Terms of Use</Text>
      </PressableThrottle>,
      'link',
      'Terms of Use',
    ],
    [
      'an icon button',
      <IconTouchable key="t" name="reply" accessibilityLabel="Reply" onPress={jest.fn()} />,
      'button',
      'Reply',
    ],
    [
      "the header's back arrow",
      <AppHeaderSideItem key="t" iconName="arrow6" onPress={jest.fn()} />,
      'button',
      'Back',
    ],
    [
      "the header's close mark",
      <AppHeaderSideItem key="t" iconName="close" onPress={jest.fn()} />,
      'button',
      'Close',
    ],
    [
      'a header glyph named by its caller',
      <AppHeaderSideItem key="t" iconName="hamburger" accessibilityLabel="Open menu" onPress={jest.fn()} />,
      'button',
      'Open menu',
    ],
    [
      'a header text button',
      <AppHeaderSideItem key="t" label="Skip" onPress={jest.fn()} />,
      'button',
      'Skip',
    ],
    [
      'a tab drawn as a glyph',
      <TabBar key="t" items={tabs} onPress={jest.fn()} renderItem={glyphTab} />,
      'tab',
      'Goals',
    ],
    [
      'a switch',
      <SwitchWithTrack key="t" accessibilityLabel="Email updates" value onValueChange={jest.fn()} />,
      'switch',
      'Email updates',
    ],
    ['a pressable avatar', <AvatarIcon key="t" entry={person} onPress={jest.fn()} />, 'button', 'Ann Lee'],
    ['an avatar that only shows a face', <AvatarIcon key="t" entry={person} />, 'image', 'Ann Lee'],
    [
      'a picture named by its caller',
      <SmartImage key="t" source={{ uri: 'https://img.test/wall.jpg' }} accessibilityLabel="The Prow, 7a" />,
      'image',
      'The Prow, 7a',
    ],
    [
      "a person's picture in a circle",
      <UserIcon key="t" userIcon={person.photo.icon} accessibilityLabel="Ann Lee" />,
      'image',
      'Ann Lee',
    ],
    [
      'a progress ring',
      <ProgressRing
        key="t"
        share={0.4}
        color="#2E8B02"
        trackColor="#EEEEEE"
        accessibilityLabel="Goal progress"
      />,
      'progressbar',
      'Goal progress',
    ],
    [
      'a round go button drawing a glyph',
      <GoButton key="t" accessibilityLabel="Pause" onPress={jest.fn()}>
        <Icon name="stop" />
      </GoButton>,
      'button',
      'Pause',
    ],
    [
      'a pressable disc drawing a glyph',
      <RoundIcon key="t" accessibilityLabel="Clear search" onPress={jest.fn()}>
        <Icon name="close" />
      </RoundIcon>,
      'button',
      'Clear search',
    ],
    [
      'a flat button drawing a glyph',
      <FlatButton key="t" accessibilityLabel="Add a tag" onPress={jest.fn()}>
        <Icon name="small-plus" />
      </FlatButton>,
      'button',
      'Add a tag',
    ],
  ])('%s', (_name, element, role, name) => {
    render(element);
    // getByRole throws on no match and on more than one, so a control that exposed the same role
    // and name twice, say on an outer and an inner view, would fail here too.
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  test('a glyph adds no text of its own to the control that draws it', () => {
    render(
      <TouchableOpacityThrottle onPress={jest.fn()}>
        <Icon name="home" />
        <Text>Community</Text>
      </TouchableOpacityThrottle>,
    );
    // The whole accessible name is the label: the glyph's private-use character is left out.
    expect(screen.getByRole('button', { name: /^Community$/ })).toBeOnTheScreen();
    // One such character anywhere in a text is enough to match, so a glyph merged into the label
    // would be caught as well.
    expect(screen.queryByText(/[\ue000-\uf8ff]/)).toBeNull();
  });

  test('the selected tab is marked, the others are not', () => {
    // Starting on the second tab tells a kept initialValue from a bar that just selects its first
    // item.
    render(<TabBar items={tabs} initialValue="goals" onPress={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Goals' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Community' })).not.toBeSelected();
  });

  test.each([
    [true, true],
    [false, false],
  ])('a switch that is %p reads as checked %p', (value, checked) => {
    render(<SwitchWithTrack accessibilityLabel="Email updates" value={value} onValueChange={jest.fn()} />);
    const toggle = screen.getByRole('switch', { name: 'Email updates' });
    if (checked) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  // Neither row counts as pressable: the first has no handler, the second has one but is disabled.
  // With no role and no accessibilityLabel given either, pressableAccessibility leaves the role
  // empty instead of falling back to button.
  test.each<[string, ReactElement]>([
    [
      'a touchable without a handler',
      <TouchableOpacityThrottle key="t">
        <Text>Summer Challenge</Text>
      </TouchableOpacityThrottle>,
    ],
    [
      'a card turned off while the buttons inside it act',
      <PressableThrottle key="t" disabled onPress={jest.fn()}>
        <Text>Summer Challenge</Text>
      </PressableThrottle>,
    ],
  ])('%s groups what it draws and is no button', (_name, element) => {
    render(element);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Summer Challenge')).toBeOnTheScreen();
  });

  test('a dimmed kit button still reads as a button, and as off', () => {
    render(
      <Button disabled onPress={jest.fn()}>
        <Text>Save</Text>
      </Button>,
    );
    // The lookup by role comes first, so losing the role when disabled would fail before the state
    // is checked. The disabled PressableThrottle above does lose it, as it is given no role.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('a nameless avatar that takes no press is no control at all', () => {
    render(
      <View testID="row">
        <AvatarIcon entry={{ objectId: 'u1' }} />
      </View>,
    );
    // Both roles are ruled out, since a named avatar is a button with a handler and an image
    // without one; here there is neither a name nor a handler.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('text fields', () => {
  // The rows fix the order of the sources: accessibilityLabel wins over label, and label over
  // placeholder. A label of spaces counts as missing, so the placeholder 'Name' is used in the
  // last row.
  test.each([
    ['its floating label', { label: 'Email', placeholder: 'you@example.com' }, 'Email'],
    ['its placeholder, without a label', { placeholder: 'Search climbers' }, 'Search climbers'],
    [
      'the name it is given, over its label',
      { label: 'Code', accessibilityLabel: 'E-mail code' },
      'E-mail code',
    ],
    ['its placeholder, when the label is blank', { label: '  ', placeholder: 'Name' }, 'Name'],
  ])('a field is named by %s', (_name, inputProps, name) => {
    render(<TextInput inputProps={inputProps} testID="field" />);
    expect(screen.getByTestId('field')).toHaveAccessibleName(name);
  });

  test('the error under a field is read with the field, and goes with it', () => {
    const { rerender } = render(
      <TextInput inputProps={{ label: 'Email' }} error="Enter a valid e-mail address" testID="field" />,
    );
    // A function rather than a stored node, so that the checks after rerender read the current
    // props.
    const field = () => screen.getByTestId('field');
    expect(field().props.accessibilityHint).toBe('Enter a valid e-mail address');
    expect(field().props['aria-invalid']).toBe(true);
    // On the web the field points at the message line, which announces a new error itself.
    const id = field().props['aria-describedby'];
    // findAll visits components as well as the host elements they render, and both can carry the
    // same nativeID. Keeping the nodes whose type is a string leaves the host elements, whose
    // props are what reaches the platform.
    const [line] = screen.root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === id);
    expect(within(line).getByText('Enter a valid e-mail address')).toBeOnTheScreen();
    expect(line.props['aria-live']).toBe('polite');

    rerender(<TextInput inputProps={{ label: 'Email' }} error={null} testID="field" />);
    expect(field().props.accessibilityHint).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
  });

  test('two fields point at their own message lines', () => {
    render(
      <>
        <TextInput inputProps={{ label: 'Email' }} error="Required" testID="a" />
        <TextInput inputProps={{ label: 'Password' }} error="Required" testID="b" />
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    // The two messages are the same text, so ids made from the message would collide and both
    // fields would point at one line.
    expect(a.props['aria-describedby']).not.toBe(b.props['aria-describedby']);
  });

  test('the password eye says what a press will do, and does it', () => {
    jest.useFakeTimers();
    render(<TextInput inputProps={{ label: 'Password', secureTextEntry: true }} testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    // The clock moves on a full throttle interval so that the second press counts as a new one;
    // act lets React apply updates that the timers cause.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    jest.useRealTimers();
  });
});

describe('on the web, a touchable that takes no press', () => {
  // pressableAccessibility reads Platform.OS on each call, so replacing it before a test is
  // enough. Constants such as SECTION_HEADING are worked out once at import and would not follow.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Neither row has a role or an accessibilityLabel, so in pressableAccessibility pressable, given
  // and namedOff are all false and group comes out true.
  test.each([
    ['without a handler', {}],
    ['turned off while the buttons inside it act', { disabled: true, onPress: jest.fn() }],
  ])('%s is a plain group: not off and out of the tab order', (_name, props) => {
    const inner = jest.fn();
    render(
      <TouchableOpacityThrottle testID="card" {...props}>
        <IconTouchable accessibilityLabel="Hide" name="small-cancel" onPress={inner} />
      </TouchableOpacityThrottle>,
    );
    const card = screen.getByTestId('card');
    // Either false or undefined passes in these two checks, as a plain group may leave the props
    // out altogether. An off state on the card would reach the button inside it.
    expect(card.props.accessibilityState?.disabled).not.toBe(true);
    expect(card.props.focusable).not.toBe(true);
    // The button inside takes its press; the group's own handler, if any, stays unheard.
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(inner).toHaveBeenCalledTimes(1);
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  // Inside a row that is the control (a photo row's camera glyph): a name on a plain view is one
  // no role takes, and a button there would be a control inside a control.
  test('an icon glyph with nothing to do is a plain view without a name', () => {
    // A label without a handler does not make a control: namedOff needs hasHandler, so no button
    // role is added, unlike the disabled icon button with a handler in the table below.
    render(<IconTouchable testID="glyph" name="addphoto" accessibilityLabel="Add a photo" />);
    const glyph = screen.getByTestId('glyph');
    expect([glyph.props.accessibilityRole, glyph.props.role, glyph.props.accessibilityLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Three ways to stay a button are covered: a role given in the props, a component that is a
  // button by itself, and a name in words with a handler. For the last, disabled makes pressable
  // false, the accessibilityLabel makes namedOff true, and roleOf(props, true) returns button. The
  // final row has no handler at all and rests on its given role alone.
  test.each<[string, ReactElement]>([
    [
      'a touchable given its role',
      <TouchableOpacityThrottle key="t" accessibilityRole="button" disabled onPress={jest.fn()}>
        <Text>Save</Text>
      </TouchableOpacityThrottle>,
    ],
    ["the header's text button", <AppHeaderSideItem key="t" label="Save" disabled onPress={jest.fn()} />],
    [
      'an icon button',
      <IconTouchable key="t" name="reply" accessibilityLabel="Save" disabled onPress={jest.fn()} />,
    ],
    [
      'a touchable named in words',
      <TouchableOpacityThrottle key="t" accessibilityLabel="Save" disabled onPress={jest.fn()}>
        <Icon name="arrow-right" />
      </TouchableOpacityThrottle>,
    ],
    // An arrow at the end of its list, said by its caller to be a button.
    [
      'an icon button with nothing to do now',
      <IconTouchable key="t" name="reply" accessibilityLabel="Save" accessibilityRole="button" />,
    ],
  ])('%s, dimmed, stays a button that is off', (_name, element) => {
    render(element);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('the state of a kit touchable on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the platform, the props and the exact attributes expected. The selected button
  // passes no role: with a handler roleOf makes it a button, and webStateAttributes then sends
  // selected to aria-pressed. 'mixed' is passed on as it is, where a plain !! would turn it into
  // true. The iOS row expects none, as webStateAttributes returns an empty object off the web.
  test.each<[string, 'web' | 'ios', object, object]>([
    [
      'a checked box',
      'web',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'a radio left off',
      'web',
      { accessibilityRole: 'radio', accessibilityState: { checked: false } },
      { 'aria-checked': false },
    ],
    [
      'a half-checked box',
      'web',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: 'mixed' } },
      { 'aria-checked': 'mixed' },
    ],
    [
      'a selected tab',
      'web',
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
      { 'aria-selected': true },
    ],
    // A button takes no selected state: a selected toggle is a pressed one.
    ['a selected button', 'web', { accessibilityState: { selected: true } }, { 'aria-pressed': true }],
    [
      'an open section',
      'web',
      { accessibilityRole: 'button', accessibilityState: { expanded: true } },
      { 'aria-expanded': true },
    ],
    [
      'a checked box on a phone',
      'ios',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      {},
    ],
  ])('%s', (_name, os, props, attributes) => {
    jest.replaceProperty(Platform, 'OS', os);
    // What the touchable hands to its view: react-native-web draws these, and no accessibilityState.
    const { role } = pressableAccessibility(props, true);
    // The returned role also holds the role keys themselves; filtering on the aria- prefix leaves
    // the state attributes, and toEqual then fails on an extra one as well as on a missing one.
    const own = Object.fromEntries(Object.entries(role).filter(([key]) => key.startsWith('aria-')));
    expect(own).toEqual(attributes);
  });
});
