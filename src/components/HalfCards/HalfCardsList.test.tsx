/*
 * Renders the strip with real card components and checks what each kind of card shows and which
 * callback a press reaches. Records come from card(), and show() passes them in with two mocks
 * that record the card and its index. Layout rules are tested at their exact limits, such as 40
 * against 41 characters. The last group replaces UriDecodeService.applyUri with a spy, so it can
 * see which links get through without opening any.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { pressAfterThrottle } from '../../kit/testing';
import { createHalfCardModel, type IHalfCardModel } from '../../services/halfCards';
import { openCardLink, runHalfCardAction } from './cardLinks';
import { HalfCardsList } from './HalfCardsList';

/**
 * The defaults describe an announcement with a short name and a button text, but no description,
 * pictures or hide permission. A test adds just the field it is about.
 */
const card = (fields: Record<string, unknown> = {}): IHalfCardModel =>
  createHalfCardModel({
    type: 'announcement',
    hcKey: 'k',
    hcType: 'generic',
    objectId: 'a1',
    className: 'Announcement',
    name: 'New Wall',
    ctaText: 'Go',
    ...fields,
  });
const picture = (id: string) => ({ objectId: id, t140x140: `https://img.test/${id}.jpg` });

let onCTA: jest.Mock;
let onHide: jest.Mock;
const show = (halfCards: IHalfCardModel[]) =>
  render(<HalfCardsList halfCards={halfCards} onCTA={onCTA} onHide={onHide} testID="strip" />);
const first = () => screen.getByTestId('halfCard-0');

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

// Fresh mocks for each test keep call lists from carrying over; show() reads the variables when
// called, so it picks up the current pair.
beforeEach(() => {
  jest.useFakeTimers();
  onCTA = jest.fn();
  onHide = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the default card', () => {
  const longName = (length: number) => 'X'.repeat(length);

  it('keeps a 40-character name as the header', () => {
    // Exactly at the limit: 40 characters still fit the header, and the card keeps its separate
    // button.
    show([card({ name: longName(40), description: '' })]);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent(longName(40));
    expect(screen.getByTestId('halfCard-0-button')).toBeTruthy();
  });

  it('moves a 41-character name without description into the body, and the whole card acts', async () => {
    // One character more changes three things together: the header disappears, the name is drawn
    // in the body, and the button gives way to a card that is pressable as a whole.
    show([card({ name: longName(41), description: '' })]);
    expect(screen.queryByTestId('halfCard-0-header')).toBeNull();
    expect(within(first()).getByText(longName(41))).toBeTruthy();
    expect(screen.queryByTestId('halfCard-0-button')).toBeNull();
    await pressAfterThrottle('halfCard-0');
    expect(onCTA).toHaveBeenCalledTimes(1);
  });

  // Name and description lengths are added up: 10 + 100 = 110 keeps the button, 10 + 101 = 111
  // loses it. In the third row the visible text is 98 + 2 characters, so the sum is 110 again
  // although the raw string with its tags is longer.
  it.each([
    ['110 characters leave room for the button', 'n'.repeat(10), 'd'.repeat(100), true],
    ['111 characters make the card the touch target', 'n'.repeat(10), 'd'.repeat(101), false],
    ['tags count for nothing', 'n'.repeat(10), `<p>${'d'.repeat(98)}<b>ab</b></p>`, true],
  ])('%s', async (_name, name, description, withButton) => {
    show([card({ name, description })]);
    if (withButton) {
      // With a button present the card body must stay inert, so pressing it comes first and may
      // not reach onCTA. The single call checked at the end is then the button's own.
      await pressAfterThrottle('halfCard-0');
      expect(onCTA).not.toHaveBeenCalled();
      await pressAfterThrottle('halfCard-0-button');
    } else {
      expect(screen.queryByTestId('halfCard-0-button')).toBeNull();
      await pressAfterThrottle('halfCard-0');
    }
    expect(onCTA.mock.calls).toEqual([[expect.objectContaining({ name }), 0]]);
  });

  it('draws an HTML description with the HTML text and plain text as it is', () => {
    // The second description has a bare '<' that opens no tag, so it must not be taken for HTML.
    show([
      card({ description: '<p>Big <b>news</b></p>' }),
      card({ objectId: 'a2', description: 'plain a < b' }),
    ]);
    expect(within(first()).getByTestId('halfCardHtml')).toBeTruthy();
    expect(within(screen.getByTestId('halfCard-1')).queryByTestId('halfCardHtml')).toBeNull();
    expect(within(screen.getByTestId('halfCard-1')).getByText('plain a < b')).toBeTruthy();
  });

  // Both gym types show the artwork in place of the picture: the record carries one, yet no image
  // is drawn. An ordinary announcement does the reverse.
  it.each([
    ['noFollowedGyms', true],
    ['periodicalGymsGaveOutNewAwards', true],
    ['announcement', false],
  ])('a %s card shows the gym-awards artwork: %s', (type, artwork) => {
    show([card({ type, media: [picture('m1')] })]);
    expect(!!within(first()).queryByTestId('halfCardAwardIcon')).toBe(artwork);
    expect(within(first()).queryAllByTestId('halfCardImage')).toHaveLength(artwork ? 0 : 1);
  });

  // In both looks the radius is half the width, 11 of 22 and 26 of 52, which makes the picture
  // round.
  it.each([
    ['leagueTeamMemberInvited', { width: 22, borderRadius: 11, backgroundColor: Colors.MAIN_GREEN }],
    ['generic', { width: 52, borderRadius: 26 }],
  ])('a %s card draws its second picture in its own look', (hcType, look) => {
    show([card({ hcType, media: [picture('m1'), picture('m2')] })]);
    // The first picture is skipped, as only the second one's style depends on hcType here.
    const [, second] = within(first()).getAllByTestId('halfCardImage');
    expect(StyleSheet.flatten(second.props.style)).toMatchObject(look);
  });

  it('capitalises every word of a header, but an onboarding card keeps the case it came with', () => {
    show([
      card({ name: 'new wall at the crag' }),
      card({ objectId: 'b', type: 'onboarding', name: 'log your climbs' }),
    ]);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent('New Wall At The Crag');
    expect(screen.getByTestId('halfCard-1-header')).toHaveTextContent('log your climbs');
  });

  it('shows the hide icon only on a card that may be hidden', async () => {
    show([card({ canBeHidden: true }), card({ objectId: 'b', canBeHidden: false })]);
    expect(screen.queryByTestId('halfCard-1-hide')).toBeNull();
    await pressAfterThrottle('halfCard-0-hide');
    // The hide press must reach onHide alone and not also count as a press on the card around it.
    expect(onHide.mock.calls).toEqual([[expect.objectContaining({ objectId: 'a1' }), 0]]);
    expect(onCTA).not.toHaveBeenCalled();
  });
});

describe('the onboarding card', () => {
  // The last column is the element expected to respond: the button when there is a text for it,
  // otherwise the card itself.
  it.each([
    ['with a call-to-action text, only its button', 'Start', 'halfCard-0-button'],
    ['without one, the whole card', '', 'halfCard-0'],
  ])('answers %s', async (_name, ctaText, target) => {
    show([card({ type: 'onboarding', ctaText, description: 'Log a climb' })]);
    expect(within(first()).getByText('Log a climb')).toBeTruthy();
    await pressAfterThrottle(target);
    expect(onCTA).toHaveBeenCalledWith(expect.objectContaining({ type: 'onboarding' }), 0);
  });
});

describe('the strip', () => {
  it('tells apart two records that are equal in every field', async () => {
    // Two separate objects with equal fields. The strip has to find each by identity; a lookup by
    // field values would report index 0 for both.
    const twins = [card({ canBeHidden: true }), card({ canBeHidden: true })];
    show(twins);
    await pressAfterThrottle('halfCard-1-button');
    await pressAfterThrottle('halfCard-1-hide');
    await pressAfterThrottle('halfCard-0-hide');
    // toEqual compares by value and can't tell the twins apart, so the index in each call is what
    // proves the right card was reported.
    expect(onCTA.mock.calls).toEqual([[twins[1], 1]]);
    expect(onHide.mock.calls).toEqual([
      [twins[1], 1],
      [twins[0], 0],
    ]);
  });

  it('draws every kind of card it knows, and the default card for a class it does not', () => {
    // The user and period fields go to every record so that one helper call can serve all the
    // kinds. 'SomethingNew' matches no known class and lands in the default branch at index 5.
    const kinds = ['Workout', 'Event', 'Award', 'Challenge', 'Competition', 'SomethingNew'].map((className) =>
      card({ className, user: { objectId: 'u', name: 'Bo' }, period: '2024' }),
    );
    show(kinds);
    for (const index of [0, 1, 2, 3, 4, 5]) expect(screen.getByTestId(`halfCard-${index}`)).toBeTruthy();
    // Only the default card carries the server's call to action.
    expect(within(screen.getByTestId('halfCard-5')).getByText('Go')).toBeTruthy();
    expect(within(screen.getByTestId('halfCard-0')).queryByText('Go')).toBeNull();
    expect(within(screen.getByTestId('halfCard-1')).queryByText('Go')).toBeNull();
  });

  it('reports a throwing call-to-action instead of failing the press', async () => {
    // The throw happens inside the press handler; the press must still settle normally instead of
    // rejecting.
    onCTA.mockImplementation(() => {
      throw new Error('boom');
    });
    show([card()]);
    await expect(pressAfterThrottle('halfCard-0-button')).resolves.toBeUndefined();
  });
});

describe('card links', () => {
  // The last column says whether the link may reach applyUri. The scheme is matched regardless of
  // case, and an accepted link is passed on exactly as written, capitals included.
  it.each([
    ['an app command', 'pellaro://command/call/navigateToGallery', true],
    ['a web page', 'https://pellaro.test/news', true],
    ['a web page in capitals', 'HTTP://pellaro.test', true],
    ['a script', 'javascript:alert(1)', false],
    ['a phone call', 'tel:123', false],
    ['a file', 'file:///etc/passwd', false],
    ['nothing', '', false],
  ])('%s runs: %s', (_name, link, runs) => {
    const applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
    openCardLink(link);
    expect(applyUri.mock.calls).toEqual(runs ? [[link]] : []);
  });

  it("runs a default card's link", () => {
    const applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
    const link = 'https://pellaro.test/meetups';
    runHalfCardAction(card({ ctaLink: link }));
    expect(applyUri.mock.calls).toEqual([[link]]);
  });

  it('runs a tapped HTML link of a card through the same rule', () => {
    const applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
    // The tel link is pressed first and must leave no call, so the https link is the only one
    // recorded.
    show([card({ description: '<p><a href="tel:1">call</a> or <a href="https://x.test">read</a></p>' })]);
    fireEvent.press(screen.getByText('call'));
    fireEvent.press(screen.getByText('read'));
    expect(applyUri.mock.calls).toEqual([['https://x.test']]);
  });
});
