/*
 * Runs the share service against a mocked platform and a mocked server client, so no real sheet
 * opens and no request leaves. The clock is frozen and the signed-in user is stubbed as `me`,
 * which makes each expected address an exact string. Emitted share events collect in `events`, and
 * the tests check them beside the platform calls: a completed share adds one entry, a dismissed or
 * failed one adds none.
 */
import { Platform } from 'react-native';
import type { ISharePlatform } from '../../platform/share';
import { AppConfig } from '../config/AppConfig';
import { resetServiceRegistryForTests, stubUserService } from '../registry/testing';
import { createShareUrl } from './createShareUrl';
import { DEFAULT_DESCRIPTION_SHORT, SHARE_DESCRIPTION, ShareEvent, ShareServiceClass } from './ShareService';

const HOME = AppConfig.HOME_URL;
/**
 * Share addresses end in the moment of sharing, so the expected strings need a known one.
 */
const NOW = 1700000000000;
/**
 * Mapped from the interface, so an operation added to `ISharePlatform` is a type error here until
 * it gets a mock.
 */
let platform: { [K in keyof ISharePlatform]: jest.Mock };
let call: jest.Mock;
let service: ShareServiceClass;
let events: unknown[];

// Mocks, service and event list are made anew for each test, so listeners and one-off answers
// can't carry over.
beforeEach(() => {
  stubUserService({ objectId: 'me' });
  platform = {
    shareSheet: jest.fn(async () => 'shared'),
    shareImage: jest.fn(async () => 'shared'),
    shareToSocial: jest.fn(async () => 'shared'),
    isTwitterAppInstalled: jest.fn(async () => true),
  };
  call = jest.fn(async () => ({ Location: 'https://cdn.example/card.png' }));
  service = new ShareServiceClass(platform, { call });
  events = [];
  service.addEventListener(ShareEvent.SHARE, (payload) => events.push(payload));
  // `createShareUrl` reads the clock through its default parameter, which the service leaves
  // unset.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Drops the stubbed user and gives back the real `Date.now` and the replaced `Platform.OS`.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

describe('createShareUrl', () => {
  // Only challenges and workouts put the user into the address, and only a workout adds its
  // setting: `x1`, `me` and `lead` become `x1-me-lead`. `Post` has no case of its own and takes
  // the general `card` form.
  test.each([
    ['Climb', undefined, `${HOME}/c/x1/${NOW}`],
    ['ClimbSession', undefined, `${HOME}/s/x1/${NOW}`],
    ['Challenge', undefined, `${HOME}/ch/x1-me/${NOW}`],
    ['Workout', undefined, `${HOME}/w/x1-me/${NOW}`],
    ['Workout', 'lead', `${HOME}/w/x1-me-lead/${NOW}`],
    ['IndoorWorkoutSummary', undefined, `${HOME}/iw/x1/${NOW}`],
    ['Post', undefined, `${HOME}/card/Post/x1/${NOW}`],
  ])('%s (setting %p)', (className, setting, expected) => {
    expect(createShareUrl(className, 'x1', 'me', setting, NOW)).toBe(expected);
  });

  // The moments are passed in, past the frozen clock: the addresses end in `/1` and `/2`.
  test('two moments give two addresses', () => {
    expect(createShareUrl('Climb', 'x1', 'me', undefined, 1)).not.toBe(
      createShareUrl('Climb', 'x1', 'me', undefined, 2),
    );
  });
});

describe('share', () => {
  const target = { targetClassName: 'Climb', targetId: 'x1' };

  // The same share gives Android one text with the address at its end, and iOS the address in a
  // field of its own.
  test.each([
    ['android', { title: 'Share', message: `${SHARE_DESCRIPTION} ${HOME}/c/x1/${NOW}` }],
    ['ios', { title: 'Share', message: SHARE_DESCRIPTION, url: `${HOME}/c/x1/${NOW}` }],
  ] as const)('on %s', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    await service.share(target);
    expect(platform.shareSheet).toHaveBeenCalledWith(content);
    expect(events).toEqual([{ type: 'other', objectId: 'x1', className: 'Climb' }]);
  });

  // A given address goes out unchanged, with no moment appended; just the sheet title stays fixed.
  test('a given address and message are used as they are', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await service.share(target, `${HOME}/profile/user/ada`, 'My profile');
    expect(platform.shareSheet).toHaveBeenCalledWith({
      title: 'Share',
      message: 'My profile',
      url: `${HOME}/profile/user/ada`,
    });
  });

  // Each `Once` answer serves one call: the first share is dismissed, the second rejects, and the
  // list is still empty after both.
  test('a dismissed sheet emits nothing; a failing one fails the share', async () => {
    platform.shareSheet.mockResolvedValueOnce('dismissed');
    await service.share(target);
    platform.shareSheet.mockRejectedValueOnce(new Error('sheet'));
    await expect(service.share(target)).rejects.toThrow('sheet');
    expect(events).toEqual([]);
  });

  // The listener runs after the sheet has succeeded, so its error must not turn a finished share
  // into a rejected one.
  test('a failing listener does not fail the share', async () => {
    service.addEventListener(ShareEvent.SHARE, () => {
      throw new Error('listener');
    });
    await expect(service.share(target)).resolves.toBeUndefined();
  });
});

describe('social shares', () => {
  const target = { targetClassName: 'Challenge', targetId: 'ch1' };

  // Pairs the name the platform gets with the method that sends it; `as const` keeps the method
  // names literal, so `service[operation]` type-checks.
  test.each([
    ['twitter', 'shareToTwitterDirectly'],
    ['facebook', 'shareToFacebook'],
  ] as const)('%s shares the record’s address', async (type, operation) => {
    await service[operation](target);
    expect(platform.shareToSocial).toHaveBeenCalledWith(type, {
      title: 'Pellaro',
      message: DEFAULT_DESCRIPTION_SHORT,
      url: `${HOME}/ch/ch1-me/${NOW}`,
    });
    expect(events).toEqual([{ type, objectId: 'ch1', className: 'Challenge' }]);
  });

  // The address comes from the signed-in user's id and carries no moment, while the event keeps
  // the challenge `ch1`.
  test('a profile share uses the profile address while the event names the target', async () => {
    await service.shareToFacebook(target, true);
    expect(platform.shareToSocial.mock.calls[0][1].url).toBe(`${HOME}/p/u/me`);
    expect(events).toEqual([{ type: 'facebook', objectId: 'ch1', className: 'Challenge' }]);
  });

  // The second call also runs without a registered user: the id is looked up inside the same `try`
  // as the platform call.
  test('a failure is swallowed and emits nothing', async () => {
    platform.shareToSocial.mockRejectedValue(new Error('no'));
    await expect(service.shareToTwitterDirectly(target)).resolves.toBeUndefined();
    resetServiceRegistryForTests();
    await expect(service.shareToFacebook(target)).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });

  test('checkIsTwitterAppInstalled answers false on an error', async () => {
    await expect(service.checkIsTwitterAppInstalled()).resolves.toBe(true);
    platform.isTwitterAppInstalled.mockRejectedValue(new Error('x'));
    await expect(service.checkIsTwitterAppInstalled()).resolves.toBe(false);
  });
});

describe('share pictures', () => {
  // A climb id becomes a pointer to that climb, and a given sender is kept; without them there is
  // no pointer and the sender is the signed-in user.
  test.each([
    [
      'with a climb id',
      'cl1',
      'sender',
      { __type: 'Pointer', className: 'Climb', objectId: 'cl1' },
      'sender',
    ],
    ['without one', undefined, undefined, undefined, 'me'],
  ])('getShareImage %s', async (_case, climbId, sender, getDataFrom, senderUserId) => {
    await expect(
      service.getShareImage({ className: 'ClimbSession', objectId: 's1' }, climbId, sender),
    ).resolves.toEqual({ Location: 'https://cdn.example/card.png' });
    expect(call).toHaveBeenCalledWith({
      module: 'Card',
      action: 'createImage',
      data: {
        className: 'ClimbSession',
        objectId: 's1',
        workoutSetting: undefined,
        senderUserId,
        getDataFrom,
      },
    });
  });

  // Of three calls only the middle one emits: the first has no picture and never reaches the
  // platform, the last fails on it. Hence one event at the end.
  test('shareImage shares the picture, and ends silently when it fails', async () => {
    const target = { targetClassName: 'Climb', targetId: 'x1' };
    await service.shareImage(target);
    expect(platform.shareImage).not.toHaveBeenCalled();
    await service.shareImage(target, 'https://cdn.example/card.png');
    expect(platform.shareImage).toHaveBeenCalledWith({
      title: 'Share',
      message: SHARE_DESCRIPTION,
      imageUrl: 'https://cdn.example/card.png',
    });
    platform.shareImage.mockRejectedValueOnce(new Error('download'));
    await expect(service.shareImage(target, 'https://cdn.example/x.png')).resolves.toBeUndefined();
    expect(events).toHaveLength(1);
  });
});
