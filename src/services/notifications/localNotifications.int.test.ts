import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { commentsService } from '../comments/CommentsService';
import { HalfCardService } from '../halfCards/HalfCardService';
import { interactionService } from '../interactions/InteractionService';
import { PushNotificationApi } from '../pushNotifications/PushNotificationApi';
import { createUserModel } from '../user/createUserModel';
import { UserApi } from '../user/UserApi';
import { NotificationApiV2 } from './NotificationApiV2';
import { createNotificationModel } from './records';

/*
 * The local server's pushes, notification centre, newsletter flag and half cards, through the
 * app's own calls. Ann owns a session; Ben and Cai act on it.
 */
const server = testServer();
const tag = uniqueName('ntf')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();

type Climber = TestClimber;
const signUp = (name: string) => signUpClimber(name, tag);
const as = actAs;
const refusal = (code: number) => expect.objectContaining({ name: 'ParseClientError', code });

/** `person` follows `target` (a row of the class path: it notifies nobody). */
async function follows(person: Climber, target: Climber) {
  as(person);
  await EntryService.createEntry(ParseEntryClass.FOLLOW_USER, {
    data: {
      person: createPointer(ParseEntryClass.USER, person.objectId),
      target: createPointer(ParseEntryClass.USER, target.objectId),
    },
  });
}

async function ownRow(owner: Climber, className: string, data: Record<string, unknown>) {
  as(owner);
  return (
    await EntryService.createEntry(className, {
      data: {
        ...data,
        user: createPointer(ParseEntryClass.USER, owner.objectId),
        ACL: { '*': { read: true }, [owner.objectId]: { read: true, write: true } },
      },
    })
  ).objectId as string;
}

/** The climber's notification records, as the Notifications screen builds them. */
async function centreOf(climber: Climber, params = {}) {
  as(climber);
  return (await NotificationApiV2.fetchNotifications({ limit: 50, ...params })).map(createNotificationModel);
}

const unreadOf = async (climber: Climber) => {
  as(climber);
  return (await NotificationApiV2.fetchNotificationsCount()).unread;
};

let ann: Climber;
let ben: Climber;
let cai: Climber;
let sessionId = '';
let climbId = '';

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ann = await signUp('ann');
  ben = await signUp('ben');
  cai = await signUp('cai');
  // Direct notifications go to climbers the sender follows or is followed by.
  await follows(ann, ben);
  await follows(ann, cai);
  const firstClimbId = await ownRow(ann, ParseEntryClass.CLIMB, { name: 'Arete' });
  sessionId = await ownRow(ann, ParseEntryClass.CLIMB_SESSION, {
    climbs: [createPointer(ParseEntryClass.CLIMB, firstClimbId)],
  });
  climbId = await ownRow(ann, ParseEntryClass.CLIMB, {
    name: 'Slab',
    session: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId),
  });
});

afterEach(() => ParseClient.removeAuthToken());

describe('push tokens', () => {
  const tokensSeenBy = async (climber: Climber) => {
    as(climber);
    return EntryService.queryEntry<{ token: string; os: string }>('PushToken', { where: {}, limit: 100 });
  };

  it('keeps one row per device for its owner alone, moves it on a new sign-in and drops it on unregister', async () => {
    const token = `device-${tag}`;
    as(ann);
    await PushNotificationApi.register({ os: 'ios', token });
    await PushNotificationApi.register({ os: 'ios', token });
    expect((await tokensSeenBy(ann)).map((row) => row.token)).toEqual([token]);
    expect(await tokensSeenBy(ben)).toEqual([]);

    // Ben signs in on Ann's phone: the device is his now.
    as(ben);
    await PushNotificationApi.register({ os: 'android', token });
    expect(await tokensSeenBy(ann)).toEqual([]);
    expect(await tokensSeenBy(ben)).toEqual([expect.objectContaining({ token, os: 'android' })]);

    // Ann can't drop Ben's token.
    as(ann);
    await PushNotificationApi.unregister({ token });
    expect(await tokensSeenBy(ben)).toHaveLength(1);
    as(ben);
    await PushNotificationApi.unregister({ token });
    expect(await tokensSeenBy(ben)).toEqual([]);
  });

  it.each([
    ['an unknown system', { os: 'web', token: 't1' }, 107],
    ['no token', { os: 'ios', token: '' }, 107],
  ])('refuses %s', async (_name, params, code) => {
    as(ann);
    await expect(PushNotificationApi.register(params as never)).rejects.toEqual(refusal(code));
  });

  it('wants a signed-in caller', async () => {
    ParseClient.removeAuthToken();
    await expect(PushNotificationApi.register({ os: 'ios', token: 't2' })).rejects.toEqual(refusal(142));
  });
});

describe('sending', () => {
  it('writes a direct notification to each recipient, none with ignoreNotificationCenter', async () => {
    as(ann);
    const uri = 'pellaro://c/alert?SGVsbG8';
    await expect(
      PushNotificationApi.sendUser({
        recipientIds: [ben.objectId, cai.objectId],
        uri,
        message: 'Ann says hi',
      }),
    ).resolves.toEqual({ sent: 2 });
    await PushNotificationApi.sendUser({
      recipientIds: [ben.objectId],
      uri,
      message: 'not for the centre',
      ignoreNotificationCenter: true,
    });
    for (const climber of [ben, cai]) {
      const rows = (await centreOf(climber)).filter((row) => row.channel === 'directNotification');
      expect(rows).toEqual([
        expect.objectContaining({
          message: 'Ann says hi',
          uri,
          isUnread: true,
          initiator: { __type: 'Pointer', className: '_User', objectId: ann.objectId },
          titles: [
            { text: 'ann Crag', isBinded: true },
            { text: 'Ann says hi', isBinded: false },
          ],
        }),
      ]);
    }
    expect((await centreOf(ann)).filter((row) => row.channel === 'directNotification')).toEqual([]);
  });

  it('answers a channel send without writing anything', async () => {
    as(ann);
    const before = await unreadOf(ben);
    as(ann);
    await expect(
      PushNotificationApi.sendChannel('friendAddedClimbSession', { uri: 'pellaro://p2?x', force: false }),
    ).resolves.toEqual({ sent: 0 });
    expect(await unreadOf(ben)).toBe(before);
  });

  it.each([
    ['an unknown channel', () => PushNotificationApi.sendChannel('everybody', { uri: 'x' })],
    ['no recipients', () => PushNotificationApi.sendUser({ recipientIds: [], uri: 'x' })],
    [
      'a recipient id that is no object id',
      () => PushNotificationApi.sendUser({ recipientIds: ['a b'], uri: 'x' }),
    ],
  ])('refuses %s with 107', async (_name, send) => {
    as(ann);
    await expect(send()).rejects.toEqual(refusal(107));
  });
});

describe('follows, likes and comments', () => {
  it('tells the climber who followed, liked and commented on their session, once per like and follow', async () => {
    as(ben);
    await interactionService.follow(ParseEntryClass.USER, ann.objectId);
    expect(await interactionService.like(ParseEntryClass.CLIMB_SESSION, sessionId)).toBe(true);
    // Taking the like back and giving it again is no second notification.
    expect(await interactionService.like(ParseEntryClass.CLIMB_SESSION, sessionId)).toBe(false);
    expect(await interactionService.like(ParseEntryClass.CLIMB_SESSION, sessionId)).toBe(true);
    await commentsService.addComment({
      message: 'strong!',
      targetId: sessionId,
      targetClassName: ParseEntryClass.CLIMB_SESSION,
    });
    // Ann's own like and comment tell nobody.
    as(ann);
    await interactionService.like(ParseEntryClass.CLIMB_SESSION, sessionId);
    await commentsService.addComment({
      message: 'thanks',
      targetId: sessionId,
      targetClassName: ParseEntryClass.CLIMB_SESSION,
    });

    const rows = (await centreOf(ann)).filter((row) => row.channel !== 'directNotification');
    const byBen = { __type: 'Pointer', className: '_User', objectId: ben.objectId };
    const said = (row: (typeof rows)[number]) => row.titles.map((title) => title.text).join(' ');
    expect(rows.map((row) => [row.channel, said(row)])).toEqual([
      ['commentClimbSession', 'ben Crag commented on your climbing session'],
      ['likeClimbSession', 'ben Crag liked your climbing session'],
      ['followMe', 'ben Crag started following you'],
    ]);
    expect(rows.every((row) => row.isUnread && row.initiator?.objectId === byBen.objectId)).toBe(true);
    expect(rows[0]).toMatchObject({
      targetClassName: 'ClimbSession',
      targetObjectId: sessionId,
      targets: [
        { className: 'ClimbSession', objectId: sessionId },
        { className: 'CommentClimbSession', objectId: expect.any(String) },
      ],
    });
    expect(rows[1]).toMatchObject({ targetObjectId: sessionId });
    expect(JSON.stringify(rows)).not.toMatch(/email|sessionToken|"ACL"/);
  });

  it('tells a like of a climb with the session the climb belongs to', async () => {
    as(cai);
    expect(await interactionService.like(ParseEntryClass.CLIMB, climbId)).toBe(true);
    const [row] = (await centreOf(ann)).filter((item) => item.channel === 'likeClimb');
    expect(row).toMatchObject({
      targetObjectId: climbId,
      titles: [expect.objectContaining({ text: 'cai Crag' }), { text: 'liked your climb', isBinded: false }],
      tLikeClimb: { target: { objectId: climbId, session: { objectId: sessionId } } },
    });
    expect(JSON.stringify(row)).not.toMatch(/email|sessionToken|"ACL"/);
  });
});

describe('the notification centre', () => {
  let dan: Climber;
  let ids: string[] = [];

  beforeAll(async () => {
    dan = await signUp('dan');
    await follows(ann, dan);
    as(ann);
    for (const message of ['one', 'two', 'three']) {
      await PushNotificationApi.sendUser({ recipientIds: [dan.objectId], uri: '', message });
    }
    ids = (await centreOf(dan)).map((row) => row.objectId);
  });

  it('pages the caller’s own rows, newest first, with the totals', async () => {
    expect((await centreOf(dan)).map((row) => row.message)).toEqual(['three', 'two', 'one']);
    const pages = [await centreOf(dan, { limit: 2 }), await centreOf(dan, { limit: 2, skip: 2 })];
    expect(pages.map((page) => page.map((row) => row.message))).toEqual([['three', 'two'], ['one']]);
    as(dan);
    expect(await NotificationApiV2.fetchNotificationsCount()).toMatchObject({ count: 3, unread: 3 });
    expect(await centreOf(dan, { afterDate: new Date(Date.now() + 60_000) })).toEqual([]);
    // Nobody else's rows come with the caller's.
    expect((await centreOf(cai)).map((row) => row.objectId)).not.toEqual(expect.arrayContaining([ids[0]]));
  });

  it('marks one row read, then all, and lists the unread ones alone', async () => {
    // Another climber's read of Dan's row changes nothing.
    as(ben);
    await NotificationApiV2.readNotification(ids[0]);
    expect(await unreadOf(dan)).toBe(3);

    as(dan);
    await NotificationApiV2.readNotification(ids[0]);
    expect(await unreadOf(dan)).toBe(2);
    expect((await centreOf(dan, { unreadOnly: true })).map((row) => row.message)).toEqual(['two', 'one']);
    expect((await centreOf(dan))[0]).toMatchObject({ status: 'read', isUnread: false });

    as(dan);
    await NotificationApiV2.readAllNotifications();
    expect(await unreadOf(dan)).toBe(0);
    expect(await centreOf(dan, { unreadOnly: true })).toEqual([]);
  });

  it.each([
    ['another climber’s row', () => ids[1], () => ben],
    ['an id that is no object id', () => 'no such id!', () => dan],
    ['an id of no row', () => 'AbCdEf0123', () => dan],
  ])('refuses to delete %s with 101 and keeps the rows', async (_name, idOf, callerOf) => {
    as(callerOf());
    await expect(NotificationApiV2.deleteOneNotification(idOf())).rejects.toEqual(refusal(101));
    expect(await centreOf(dan)).toHaveLength(3);
  });

  it('deletes the caller’s own row', async () => {
    as(dan);
    await NotificationApiV2.deleteOneNotification(ids[1]);
    expect((await centreOf(dan)).map((row) => row.message)).toEqual(['three', 'one']);
  });

  it.each([
    ['an id that is no object id', { data: { ids: ['x y'] } }, 101],
    ['no ids', { data: { ids: [] } }, 107],
    ['no data', {}, 107],
  ])('refuses a read of %s', async (_name, body, code) => {
    as(dan);
    await expect(ParseClient.api2('notifications/read', body, 'PATCH')).rejects.toEqual(refusal(code));
  });

  it('refuses a page it can’t read with 107', async () => {
    as(dan);
    await expect(NotificationApiV2.fetchNotifications({ afterDate: 'yesterday' })).rejects.toEqual(
      refusal(107),
    );
  });

  it('wants a session', async () => {
    ParseClient.removeAuthToken();
    await expect(NotificationApiV2.fetchNotifications()).rejects.toEqual(refusal(209));
  });
});

describe('newsletter', () => {
  const userOf = async (climber: Climber) => {
    as(climber);
    return createUserModel((await UserApi.getUser(climber.objectId)).data);
  };

  it('keeps the subscription date on the caller’s row until they leave', async () => {
    as(cai);
    await UserApi.emailSubscribtion(true);
    const since = (await userOf(cai)).newsletterSubscriptionAt;
    expect(since).toBeInstanceOf(Date);
    // Subscribing again keeps the first date.
    as(cai);
    await UserApi.emailSubscribtion(true);
    expect((await userOf(cai)).newsletterSubscriptionAt).toEqual(since);
    expect((await userOf(ben)).newsletterSubscriptionAt).toBeUndefined();

    as(cai);
    await UserApi.emailSubscribtion(false);
    expect((await userOf(cai)).newsletterSubscriptionAt).toBeUndefined();
  });
});

describe('half cards', () => {
  let eve: Climber;
  beforeAll(async () => {
    eve = await signUp('eve');
  });

  const kindsOf = async (climber: Climber, filter?: Parameters<typeof HalfCardService.getHalfCards>[0]) => {
    as(climber);
    return (await HalfCardService.getHalfCards(filter)).map((card) => card.hcKey);
  };

  it('offers a new climber the onboarding hints, as cards the app can open and hide', async () => {
    as(eve);
    const cards = await HalfCardService.getHalfCards();
    expect(cards.map((card) => [card.hcKey, (card as { iconName?: string }).iconName])).toEqual([
      ['onboarding-climbs', 'large-indoor'],
      ['onboarding-friends', 'large-find-partners'],
      ['onboarding-goals', 'nav-leaders'],
    ]);
    expect(cards[1]).toMatchObject({
      type: 'onboarding',
      canBeHidden: true,
      ctaLink: expect.stringMatching(/\/uri\/c\/call\/navigateToFriends$/),
    });
    expect(await kindsOf(eve, { mode: 'exclude', types: ['event', 'availableChallenges'] })).toHaveLength(3);
    expect(await kindsOf(eve, { mode: 'include', types: ['event', 'availableChallenges'] })).toEqual([]);
    // Ann has a session and Ben follows somebody: their hints are gone.
    expect(await kindsOf(ann)).not.toContain('onboarding-climbs');
    expect(await kindsOf(ben)).not.toContain('onboarding-friends');
  });

  it('never offers a hidden card again to that climber, and to them alone', async () => {
    as(eve);
    const [first] = await HalfCardService.getHalfCards();
    await HalfCardService.hideHalfCard(first);
    await HalfCardService.hideHalfCard(first);
    expect(await kindsOf(eve)).toEqual(['onboarding-friends', 'onboarding-goals']);
    expect(await kindsOf(cai)).toContain('onboarding-climbs');
  });

  it("offers the meet-ups others posted at the climber's places as partner-request cards, soonest first", async () => {
    const fay = await signUp('fay');
    const gym = await ownRow(ben, 'Location', { name: `Meet Hall ${tag}` });
    const day = (days: number) => ({
      __type: 'Date',
      iso: new Date(Date.now() + days * 86400e3).toISOString(),
    });
    const at = createPointer(ParseEntryClass.LOCATION, gym);
    const later = await ownRow(ben, 'Event', { location: at, startsAt: day(5), description: 'later' });
    const sooner = await ownRow(ben, 'Event', { location: at, startsAt: day(2), description: 'sooner' });
    await ownRow(ben, 'Event', { location: at, startsAt: day(-2), description: 'past' });
    await ownRow(fay, 'Event', { location: at, startsAt: day(3), description: 'her own' });
    as(cai);
    await EntryService.createEntry('JoinEvent', {
      data: {
        person: createPointer(ParseEntryClass.USER, cai.objectId),
        target: createPointer('Event', sooner),
      },
    });
    // Without a place of her own there is no meet-up for her.
    expect(await kindsOf(fay)).not.toContain(`event-${sooner}`);
    as(fay);
    await EntryService.createEntry(ParseEntryClass.FOLLOW_LOCATION, {
      data: { person: createPointer(ParseEntryClass.USER, fay.objectId), target: at },
    });

    as(fay);
    const cards = (await HalfCardService.getHalfCards()).filter((card) => card.className === 'Event');
    expect(cards.map((card) => card.objectId)).toEqual([sooner, later]);
    expect(cards[0]).toMatchObject({
      type: 'event',
      joinsCount: 1,
      user: expect.objectContaining({ objectId: ben.objectId }),
      location: expect.objectContaining({ objectId: gym, name: `Meet Hall ${tag}` }),
      startsAt: expect.any(Date),
    });
    expect(cards[1]).toMatchObject({ joinsCount: 0 });
    // The profile's strip leaves partner requests out.
    expect(await kindsOf(fay, { mode: 'exclude', types: ['event'] })).not.toContain(`event-${sooner}`);
  });

  it.each([
    ['a card without its key', { entity: { name: 'x' } }],
    ['no card', {}],
  ])('refuses to hide %s with 107', async (_name, data) => {
    as(eve);
    await expect(ParseClient.call({ action: 'hideHalfCard', data })).rejects.toEqual(refusal(107));
  });

  it('refuses a filter of the wrong shape with 107', async () => {
    as(eve);
    await expect(
      ParseClient.call({ action: 'getHalfCardList', data: { mode: 'all', types: [] } }),
    ).rejects.toEqual(refusal(107));
  });
});
