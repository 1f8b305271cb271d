/*
 * Pins what a row shows for a given coaching request: its sentence, its refund line, the quote of
 * the last message, its age and the press. Requests come from a builder with usable defaults, and
 * a case overrides just the fields it is about. The sentence is read back from the rendered
 * elements and joined into one string, so that its separators are compared too, not only its
 * words.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import type { ICoachingRequestModel } from '../../services/coaching';
import { CoachingRequestListItem } from './CoachingRequestListItem';

beforeAll(loadIconFonts);

const NBSP = '\u00A0';

/**
 * Overrides are spread last and shallowly: a key given as undefined, such as coaching, erases the
 * default, and a nested object replaces the whole default one. The creation time is the moment of
 * the call, which the age test expects as "just now".
 */
const request = (fields: Partial<ICoachingRequestModel> = {}): ICoachingRequestModel =>
  ({
    objectId: 'r1',
    createdAt: new Date(),
    status: 'PROCESSING',
    user: { objectId: 'climber1', username: 'climber', name: 'Ann Climber' },
    service: { objectId: 's1', name: 'Quick Question' },
    coaching: { objectId: 'co1', user: { objectId: 'coach1', username: 'coach', name: 'Bo Coach' } },
    conversation: { objectId: 'conv1', isBlocked: false, isReadonlyFoCurrentUser: false },
    ...fields,
  }) as ICoachingRequestModel;

/**
 * Reads the props of the outer Text, whose children are the array of part elements, each holding
 * one string. Wrapping a part in another element would break this join.
 */
const sentence = () => {
  const node = screen.getByTestId('coachingRequestItemSentence');
  return (node.props.children as Array<{ props: { children: string } }>)
    .map((part) => part.props.children)
    .join('');
};

/**
 * Repeats the conversation's other fields, since the builder's shallow spread would drop them.
 */
const message = (fields: Record<string, unknown>): Partial<ICoachingRequestModel> =>
  ({
    conversation: {
      objectId: 'conv1',
      isBlocked: false,
      isReadonlyFoCurrentUser: false,
      lastConversationMessage: { objectId: 'm1', createdAt: new Date(), ...fields },
    },
  }) as Partial<ICoachingRequestModel>;

describe('CoachingRequestListItem', () => {
  test.each([
    [
      'the coach sees the requester',
      {},
      false,
      ['Ann Climber', 'sent', 'Quick Question', 'request for coaching'],
    ],
    ['the climber sees the coach', {}, true, ['You', 'requested a', 'Quick Question', 'from', 'Bo Coach']],
    [
      'a request without its coaching names nobody, and does not fail',
      { coaching: undefined },
      true,
      ['You', 'requested a', 'Quick Question'],
    ],
    [
      'a request without its service',
      { service: undefined },
      false,
      ['Ann Climber', 'sent', 'Coaching Session', 'request for coaching'],
    ],
  ] as const)('%s: the parts joined by non-breaking spaces', (_, fields, notification, parts) => {
    render(<CoachingRequestListItem request={request(fields)} requestNotification={notification} />);
    expect(sentence()).toBe(parts.join(NBSP));
  });

  // A status outside the three refund ones, or none, must leave the line out altogether, not draw
  // it empty.
  test.each([
    ['REFUNDED', 'Refunded'],
    ['FAILED_REFUND', 'Failed Refund'],
    ['PENDING_REFUND', 'Pending Refund'],
    ['PENDING_PAYMENT', null],
    ['PROCESSING', null],
    [undefined, null],
  ])('status %s shows the line %s', (status, label) => {
    render(<CoachingRequestListItem request={request({ status })} />);
    if (label)
      expect(within(screen.getByTestId('coachingRequestItemStatus')).getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByTestId('coachingRequestItemStatus')).toBeNull();
  });

  // Empty text counts as no text, so the second case falls through to the media and the third,
  // with neither, draws no quote.
  test.each([
    ['a text', { text: 'How do I heel hook?' }, '"How do I heel hook?..."'],
    ['a picture without text', { text: '', media: [{ objectId: 'p1' }] }, '"Media file uploaded..."'],
    ['neither', { text: '' }, null],
  ])('last message with %s', (_, fields, line) => {
    render(<CoachingRequestListItem request={request(message(fields))} />);
    if (line) expect(screen.getByTestId('coachingRequestItemMessage')).toHaveTextContent(line);
    else expect(screen.queryByTestId('coachingRequestItemMessage')).toBeNull();
  });

  test('the age of the request, and a press gives the request', () => {
    const onPress = jest.fn();
    const shown = request();
    render(<CoachingRequestListItem request={shown} onPress={onPress} />);
    expect(screen.getByTestId('coachingRequestItemAge')).toHaveTextContent('just now');
    fireEvent.press(screen.getByTestId('coachingRequestItem'));
    expect(onPress).toHaveBeenCalledWith(shown);
  });
});
