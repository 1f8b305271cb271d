/*
 * Checks which feeds get the advertising slot's three blocks. Each test starts with a signed-in
 * user, both service blocks switched on and a banner in the remote values, so a missing block can
 * only be due to the slot id. A helper renders the slot, waits for the stored values to be read
 * and returns the test ids it finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AdvertisingBlock } from './AdvertisingBlock';
import { installAppConfig, installRemoteValues, installSignedInUser } from './testing';

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  await installSignedInUser();
  installAppConfig({ coachingFeedAd: true, indoorWorkoutsFeedAd: true });
  installRemoteValues({
    feed_banner_ad: JSON.stringify({ src: 'https://cdn.test/b.jpg', description: 'Hi' }),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

const blocksOf = async (advertisingBlockId?: string) => {
  render(<AdvertisingBlock advertisingBlockId={advertisingBlockId} />);
  // The blocks appear only after asynchronous reads, so pending promises get two rounds to finish
  // and render.
  await act(async () => {});
  await act(async () => {});
  // The result follows this array's order, so it tells which blocks are present, not how they are
  // arranged.
  return ['feedBannerAd', 'coachingAdvertisingBlock', 'indoorWorkoutsAdvertisingBlock'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );
};

describe('AdvertisingBlock', () => {
  test.each([
    ['myFeed', ['feedBannerAd', 'coachingAdvertisingBlock', 'indoorWorkoutsAdvertisingBlock']],
    ['basicFeed', ['feedBannerAd', 'coachingAdvertisingBlock', 'indoorWorkoutsAdvertisingBlock']],
    ['globalFeed', []],
    ['locationFeed', []],
    [undefined, []],
  ])('the slot of %s holds %j', async (id, expected) => {
    expect(await blocksOf(id)).toEqual(expected);
  });

  test('the slot’s banner is closable', async () => {
    await blocksOf('basicFeed');
    // No picture loads in a test, so its end is signalled by hand before the close mark is looked
    // for.
    fireEvent(screen.getByTestId('feedBannerAd-image'), 'loadEnd');
    expect(screen.getByTestId('feedBannerAd-close')).toBeTruthy();
  });
});
