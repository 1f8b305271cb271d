import { createNotificationModel, NotificationStatus, templateReplace } from './records';

const row = (fields: Record<string, unknown>) => ({
  objectId: 'n1',
  createdAt: '2026-01-01T00:00:00.000Z',
  ...fields,
});
const ada = { className: '_User', objectId: 'u1', name: 'Ada (A.) Lee+', username: 'ada' };
const texts = (raw: Record<string, unknown>) =>
  createNotificationModel(row(raw)).titles.map(({ text, isBinded }) => (isBinded ? `[${text}]` : text));

describe('status', () => {
  test.each([
    ['read', NotificationStatus.READ, false],
    ['unread', NotificationStatus.UNREAD, true],
    ['seen', NotificationStatus.UNREAD, true],
    [undefined, NotificationStatus.UNREAD, true],
  ])('%p gives %s', (status, expected, isUnread) => {
    const model = createNotificationModel(row({ status, channel: 'followMe', initiator: ada }));
    expect(model).toMatchObject({ status: expected, isUnread });
  });
});

describe('titles', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a predefined text without message',
      { channel: 'followMe', initiator: ada },
      ['[Ada (A.) Lee+]', 'started following you'],
    ],
    [
      "the initiator's name at the start, written with brackets, dots and plus, and blanks after it",
      { channel: 'likePost', initiator: ada, message: 'Ada (A.) Lee+   liked your post' },
      ['[Ada (A.) Lee+]', 'liked your post'],
    ],
    [
      'a message that does not start with the name',
      { channel: 'likePost', initiator: ada, message: 'ada (a.) lee+ liked it' },
      ['[Ada (A.) Lee+]', 'ada (a.) lee+ liked it'],
    ],
    [
      'an award: the message alone',
      { channel: 'youEarnedAward', initiator: ada, message: 'Ada (A.) Lee+ won' },
      ['Ada (A.) Lee+ won'],
    ],
    [
      'a pattern: the initiator filled in, a missing value empty but bound',
      {
        channel: 'league',
        initiator: ada,
        pattern: {
          message: '{{initiator}} joined the {{team}}.  {{missing}}',
          initiator: 'Server name',
          team: 'Red Foxes',
        },
      },
      ['[Ada (A.) Lee+]', 'joined', 'the', '[Red Foxes.]', '[]'],
    ],
    [
      "a partner's name in small letters becomes one bound segment spelled as in the profile",
      {
        channel: 'climbingPartners',
        message: 'grace hopper wants to climb',
        data: { climbingPartnersProfile: { user: { name: 'Grace Hopper' }, photos: [] } },
      },
      ['[Grace Hopper]', 'wants', 'to', 'climb'],
    ],
    [
      'a partner row without a named user: the message',
      { group: 'climbingPartnersGroup', channel: 'x', message: 'New match', data: {} },
      ['New match'],
    ],
  ])('%s', (_, raw, expected) => {
    expect(texts(raw)).toEqual(expected);
  });

  test('without an initiator the name is "Pellaro", no pointer is kept and the photo is the default', () => {
    const model = createNotificationModel(row({ channel: 'friendJoined' }));
    expect(model.titles[0]).toEqual({ text: 'Pellaro', isBinded: true });
    expect(model.initiator).toBeUndefined();
    expect(model.photo).toMatchObject({ kind: 'regular_media', objectId: '' });
  });

  test('an initiator with a class is kept as a pointer; a location gives a location photo', () => {
    const model = createNotificationModel(
      row({ channel: 'followMe', initiator: { className: 'Location', objectId: 'l1', name: 'Crag' } }),
    );
    expect(model.initiator).toEqual({ __type: 'Pointer', className: 'Location', objectId: 'l1' });
    expect(model.photo.kind).toBe('location_profile_photo');
  });

  test.each([
    ['no text for its channel', row({ channel: 'somethingNew', initiator: ada })],
    [
      'a partner row without message whose user has a name',
      row({ channel: 'climbingPartners', data: { climbingPartnersProfile: { user: { name: 'G' } } } }),
    ],
    ['no id', { channel: 'followMe', initiator: ada }],
  ])('a row with %s cannot be built', (_, raw) => {
    expect(() => createNotificationModel(raw)).toThrow();
  });

  test('an empty message gives one empty word', () => {
    expect(templateReplace({ message: '' })).toEqual([{ text: '', isBinded: false }]);
  });
});
