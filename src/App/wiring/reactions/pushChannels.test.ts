/*
 * Checks what each announcement hands to the push API, without sending anything. The spy on
 * sendChannel records the channel and parameters, and sent takes the app URI apart again, so the
 * cases compare the decoded page and record, not the encoded text. The remaining tests cover a
 * rejected send and payloads without a usable id.
 */
import { AppConfig } from '../../../core/config';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { decodeFullAppUri } from '../../../core/uri';
import { PushNotificationApi } from '../../../services/pushNotifications/PushNotificationApi';
import { announceClimbSession, announceEvent, announcePost, announceSignUp } from './pushChannels';
import { flush, installReactionServices } from './testing';

let sendChannel: jest.SpyInstance;

beforeEach(() => {
  resetServiceRegistryForTests();
  installReactionServices();
  // The spy works although the code under test requires the module late: both get the same
  // PushNotificationApi object.
  sendChannel = jest.spyOn(PushNotificationApi, 'sendChannel').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const sent = () => {
  const [channel, params] = sendChannel.mock.calls[0];
  const [scheme, rest] = params.uri.split('://');
  return { channel, params, scheme, decoded: decodeFullAppUri(rest) };
};

it.each([
  [
    'a post',
    () => announcePost({ postId: 'p1' }),
    'friendAddedPost',
    ['comments.html', { objectId: 'p1', className: 'Post' }],
    { objectId: 'p1', __type: 'Pointer', className: 'Post' },
  ],
  [
    'a climbing session',
    () => announceClimbSession({ sessionId: 's1' }),
    'friendAddedClimbSession',
    ['climbs.html', { objectId: 's1', className: 'ClimbSession' }],
    { objectId: 's1', __type: 'Pointer', className: 'ClimbSession' },
  ],
  [
    'a partner request',
    () => announceEvent({ eventId: 'e1' }),
    'friendAddedEvent',
    ['comments.html', { objectId: 'e1', className: 'Event' }],
    { objectId: 'e1', __type: 'Pointer', className: 'Event' },
  ],
  ['a sign-up', () => announceSignUp(), 'friendJoined', ['profile.html', { userId: 'me1' }], undefined],
])(
  '%s sends its channel with the page and record in the app URI',
  (_name, announce, channel, data, target) => {
    // The send is started synchronously, so its call can be read at once without a flush.
    announce();
    const result = sent();
    expect(result.channel).toBe(channel);
    expect(result.scheme).toBe(AppConfig.URL_SCHEME);
    expect(result.decoded.path).toEqual(['p2']);
    expect(result.decoded.data).toEqual(data);
    expect(result.params.force).toBe(false);
    // A sign-up has no target, and then the options as a whole must be undefined, not an object
    // with an empty target.
    expect(result.params.options).toEqual(target ? { target } : undefined);
  },
);

it('a failing send is swallowed', async () => {
  sendChannel.mockRejectedValueOnce(new Error('offline'));
  // This covers only a synchronous throw; the rejection arrives later, and the flush gives it time
  // to reach its handler.
  expect(() => announcePost({ postId: 'p1' })).not.toThrow();
  await flush();
});

// An object in place of the id, such as a query condition, must be refused like a missing id or a
// missing payload.
it.each([[{}], [{ postId: { $ne: null } }], [undefined]])(
  'a payload without an id (%j) sends nothing',
  (payload) => {
    announcePost(payload);
    expect(sendChannel).not.toHaveBeenCalled();
  },
);
