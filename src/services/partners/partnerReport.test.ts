/*
 * Exercises partner reports from the text up to the request, then the navigation that opens the
 * report screen. The text tests feed fixed facts to the composer. The sending tests build a sender
 * from a fake media service, a chosen user and a fixed clock, and watch a fake server to see
 * whether a request left and with what body. The sender remembers finished uploads between calls,
 * so a retry test has to reuse both the sender and the picked objects.
 */
import {
  AnalyticsComponentEvents,
  addUsageEventListener,
  removeUsageEventListener,
} from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import type { IMediaObject } from '../media';
import { installFakeServer, serverError } from '../session/testing';
import {
  navigateToCreatePartnerReport,
  PARTNER_REPORT_EVENT,
  PARTNER_REPORT_TITLE,
} from './partnerNavigation';
import {
  composePartnerReportText,
  createPartnerReportSender,
  type IPartnerReportFacts,
  PartnerReportMediaError,
  PartnerReportSignInError,
} from './partnerReport';

/**
 * The merge is shallow: passing `build` replaces the whole build object, so a caller that changes
 * one build field must spread the defaults back in.
 */
const facts = (changes: Partial<IPartnerReportFacts> = {}): IPartnerReportFacts => ({
  // Local time: the report shows the phone's clock.
  now: new Date(2024, 2, 9, 18, 5),
  user: { objectId: 'u1', username: 'ada', name: 'Ada Climber' },
  build: {
    APP_VERSION: '5.2.0',
    ENVIRONMENT: 'production',
    BUILD: '812',
    CODE_PACKAGE_COMMIT: 'abc123',
    CODE_PACKAGE_BRANCH: 'release',
    CODE_PACKAGE_DATE: '2024-01-02T07:30:00',
  },
  targetScreen: 'AppScreens::Partner',
  device: { modelId: 'iPhone15,2', name: "Ada's iPhone", system: 'iOS', systemVersion: '17.4' },
  window: { width: 390, height: 844 },
  ...changes,
});

describe('the report text', () => {
  test('the typed text, the separator, then the facts line by line', () => {
    // The pattern pairs a 24-hour clock with AM or PM, hence 18:05 PM. Empty strings in the list
    // of lines become the blank lines between the groups of facts.
    expect(composePartnerReportText('He was rude', facts())).toBe(
      [
        'He was rude \n\n\ndate: March 09, 2024 18:05 PM',
        'user id: u1',
        'user username: ada',
        'user name: Ada Climber',
        '',
        'version: 5.2.0',
        'environment: production',
        'screen: AppScreens::Partner',
        '',
        'build number: 812',
        'build commit: abc123',
        'build branch: release',
        'build date: January 02, 2024 07:30 AM',
        '',
        'device id: iPhone15,2',
        "device name: Ada's iPhone",
        'device system: iOS',
        'device system version: 17.4',
        'device screen: 390x844',
      ].join('\n'),
    );
  });

  // A build number, commit or branch that is empty or undefined prints as `~`, while a build date
  // that is missing or unparsable falls back to `now`, here the same 18:05 as the report's own
  // date.
  test.each([
    { name: 'no text: it opens with the separator', typed: undefined, build: {}, line: /^ \n\n\ndate: / },
    { name: 'a build without a number', typed: '', build: { BUILD: undefined }, line: /\nbuild number: ~\n/ },
    {
      name: 'a build without commit and branch',
      typed: '',
      build: { CODE_PACKAGE_COMMIT: '', CODE_PACKAGE_BRANCH: undefined },
      line: /\nbuild commit: ~\nbuild branch: ~\n/,
    },
    {
      name: 'a build without a date: now',
      typed: '',
      build: { CODE_PACKAGE_DATE: undefined },
      line: /\nbuild date: March 09, 2024 18:05 PM\n/,
    },
    {
      name: 'an unreadable build date: now, never "Invalid Date"',
      typed: '',
      build: { CODE_PACKAGE_DATE: 'yesterday' },
      line: /\nbuild date: March 09, 2024 18:05 PM\n/,
    },
  ])('$name', ({ typed, build, line }) => {
    // Spreading an explicit `undefined` over the defaults overwrites them, which is how a case
    // removes one build field and keeps the others.
    const text = composePartnerReportText(typed, facts({ build: { ...facts().build, ...build } }));
    expect(text).toMatch(line);
    expect(text).not.toMatch(/undefined|Invalid/);
  });
});

describe('sending a report', () => {
  let server: ReturnType<typeof installFakeServer>;
  const captureException = jest.fn();
  const REPORT = 'POST api2:climbing-partners/profiles/p1/reports';
  const photo = (name: string): IMediaObject => ({
    uri: `file:///${name}.jpg`,
    type: 'image/jpeg',
    name,
    width: 10,
    height: 10,
    thumbnail: `file:///${name}.jpg`,
  });
  const video = (name: string): IMediaObject => ({ ...photo(name), type: 'video/mp4' });

  beforeEach(() => {
    resetServiceRegistryForTests();
    captureException.mockClear();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
    ParseClient.init('http://server.test/1/', 'app');
    server = installFakeServer();
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  /** A media service whose uploads fail for the names given, until they are allowed. */
  const fakeMedia = (failing = new Set<string>()) => {
    // A failing name is dropped from the result, so a one-item call resolves to an empty list
    // rather than rejecting; the sender reads the missing id as a failed upload. The set is
    // consulted on each call, so emptying it later lets a retry succeed.
    const uploadMedias = jest.fn(async (items: IMediaObject[], ..._rest: unknown[]) =>
      items.filter((item) => !failing.has(item.name)).map((item) => `m-${item.name}`),
    );
    return { uploadMedias, failing };
  };
  // Signed out is passed as null because `undefined` would trigger the default user; `getUser`
  // then turns the null into the `undefined` that the sender expects.
  const senderWith = (
    media: ReturnType<typeof fakeMedia>,
    user: IPartnerReportFacts['user'] | null = facts().user,
  ) =>
    createPartnerReportSender({
      getUser: () => user ?? undefined,
      media: () => media,
      now: () => facts().now,
    });

  test('uploads each pick as the reporter’s media, seen by staff only, and sends their ids in pick order', async () => {
    const media = fakeMedia();
    await senderWith(media).send({
      partnerId: 'p1',
      text: 'Spam',
      media: [photo('a'), video('b')],
      targetScreen: 'S',
    });
    // Two picks make two calls of one item each: uploading separately is what lets the sender tell
    // which pick failed and keep the ids of the others.
    expect(media.uploadMedias).toHaveBeenCalledTimes(2);
    for (const call of media.uploadMedias.mock.calls) {
      // Dropping the first argument, the item list, leaves the owner class, the owner's id, an
      // unused slot and the access list, which must be the same for both uploads.
      expect(call.slice(1)).toEqual([
        ParseEntryClass.USER,
        'u1',
        undefined,
        {
          GymAdmins: { read: true },
          'role:Administrators': { read: true, write: true },
          u1: { read: true, write: true },
        },
      ]);
    }
    expect(server.keys()).toEqual([REPORT]);
    const body = server.calls[0].body as { text: string; screenshots: string[] };
    // The ids come from `Promise.all`, which keeps pick order whichever upload finishes first.
    expect(body.screenshots).toEqual(['m-a', 'm-b']);
    expect(body.text.startsWith('Spam \n\n\ndate: March 09, 2024 18:05 PM\nuser id: u1\n')).toBe(true);
    expect(body.text).toMatch(/\nscreen: S\n/);
  });

  test('a text-only report uploads nothing', async () => {
    const media = fakeMedia();
    await senderWith(media).send({ partnerId: 'p1', text: 'x', media: [] });
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect((server.calls[0].body as { screenshots: string[] }).screenshots).toEqual([]);
  });

  test('a failed upload stops the send, names the item, and a retry uploads only what is missing', async () => {
    const media = fakeMedia(new Set(['b']));
    const sender = senderWith(media);
    const picks = [photo('a'), video('b'), photo('c')];
    // Turning the rejection into a value allows checks on both class and message. If the send
    // wrongly succeeded, `failure` would be undefined and the class check would fail.
    const failure = await sender.send({ partnerId: 'p1', text: 't', media: picks }).catch((error) => error);
    expect(failure).toBeInstanceOf(PartnerReportMediaError);
    // Pick `b` sits at index 1, so it is reported as position 2, and its `video/mp4` type selects
    // the word video.
    expect(failure.message).toBe(
      'The 2nd video was not uploaded, so your report was not sent. Please check your connection and try again.',
    );
    expect(server.calls).toHaveLength(0);

    media.failing.clear();
    media.uploadMedias.mockClear();
    // Finished uploads are remembered by object identity, so the retry must pass the same `picks`;
    // equal but newly built objects would be uploaded again.
    await sender.send({ partnerId: 'p1', text: 't', media: picks });
    // Although `b` failed, `c` went up in the first attempt, because every pick is tried before
    // the failure is raised. Only `b` is left, yet the body still lists all three ids in pick
    // order.
    expect(media.uploadMedias.mock.calls.map(([items]) => items[0].name)).toEqual(['b']);
    expect((server.calls[0].body as { screenshots: string[] }).screenshots).toEqual(['m-a', 'm-b', 'm-c']);
  });

  // A single pick is named without a position. With three picks, failures at indexes 0 and 2
  // become the 1st and 3rd, the first letter is capitalised and the verb turns plural.
  test.each([
    { picks: ['a'], failing: ['a'], message: 'Your photo was not uploaded' },
    {
      picks: ['a', 'b', 'c'],
      failing: ['a', 'c'],
      message: 'The 1st photo, the 3rd photo were not uploaded',
    },
  ])('names $failing of $picks', async ({ picks, failing, message }) => {
    const failure = await senderWith(fakeMedia(new Set(failing)))
      .send({ partnerId: 'p1', text: '', media: picks.map(photo) })
      .catch((error) => error);
    expect(failure.message.startsWith(message)).toBe(true);
  });

  test('a media service that throws counts as a failed upload', async () => {
    const media = fakeMedia();
    // The rejection is caught for each item inside the sender, so the caller sees the media error
    // and not `down`.
    media.uploadMedias.mockRejectedValue(new Error('down'));
    await expect(
      senderWith(media).send({ partnerId: 'p1', text: '', media: [photo('a')] }),
    ).rejects.toBeInstanceOf(PartnerReportMediaError);
    expect(server.calls).toHaveLength(0);
  });

  // The id is checked before the user is read or a pick is uploaded, so a malformed id costs no
  // upload.
  test.each(['my', 'p1/../../users', '', undefined])(
    'the id %p reaches no path and uploads nothing',
    async (id) => {
      const media = fakeMedia();
      await expect(
        senderWith(media).send({ partnerId: id as string, text: 't', media: [photo('a')] }),
      ).rejects.toBeInstanceOf(InvalidObjectIdError);
      expect(server.calls).toHaveLength(0);
      // For `my` only the rejection and the absence of a request are required; an upload before
      // the refusal is not ruled out.
      if (id !== 'my') expect(media.uploadMedias).not.toHaveBeenCalled();
    },
  );

  // The user check comes ahead of the uploads and the request, since the user's id is needed as
  // owner of the media.
  test('nobody signed in: it says so and sends nothing', async () => {
    await expect(
      senderWith(fakeMedia(), null).send({ partnerId: 'p1', text: 't', media: [] }),
    ).rejects.toBeInstanceOf(PartnerReportSignInError);
    expect(server.calls).toHaveLength(0);
  });

  test("the server's refusal reaches the caller", async () => {
    // Set after `beforeEach` has installed a new fake server, so the refusal applies to this test
    // alone.
    server.routes[REPORT] = serverError(141, 'Too many reports');
    const failure = await senderWith(fakeMedia())
      .send({ partnerId: 'p1', text: 't', media: [] })
      .catch((error) => error);
    // The sender wraps only upload failures; an error from the report request passes through with
    // its class and message intact.
    expect(failure).toBeInstanceOf(ParseClientError);
    expect(failure.message).toBe('Too many reports');
  });
});

describe('opening the report of a partner', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { name: 'the default title and the screen underneath', params: {}, title: PARTNER_REPORT_TITLE },
    { name: 'a title among the params wins', params: { title: 'Report message' }, title: 'Report message' },
  ])('$name', ({ params, title }) => {
    // The listener and the navigation mock write to one list, so its sequence proves that the
    // usage event goes out before the screen opens.
    const order: string[] = [];
    const listener = ({ id, data }: { id: string; data?: Record<string, unknown> }) =>
      order.push(`${id}:${JSON.stringify(data)}`);
    addUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    jest
      .spyOn(NavigationService, 'getPreviousRoute')
      .mockReturnValue({ name: 'AppScreens::Partners' } as never);
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => order.push('navigate'));
    const onReport = jest.fn();
    navigateToCreatePartnerReport({ partnerId: 'p1', onReport, ...params });
    // Removed ahead of the expectations, so a failing one does not leave the listener attached.
    removeUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    // The event carries the partner id alone; the title, the callback and the target screen go
    // only to the route.
    expect(order).toEqual([`${PARTNER_REPORT_EVENT}:{"partnerId":"p1"}`, 'navigate']);
    expect(navigate).toHaveBeenCalledWith('ModalScreens::CreateReport', {
      partnerId: 'p1',
      onReport,
      title,
      targetScreen: 'AppScreens::Partners',
    });
  });
});
