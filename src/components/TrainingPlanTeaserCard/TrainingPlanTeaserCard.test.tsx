/*
 * Checks the teaser card from its head down, and the access sentence as a plain function. The
 * media tests follow the fallback from teaser video to cover picture to nothing, and the poster's
 * own order of sources. The text tests cover price, tags, dividers and the scrolling form. Small
 * builders lay the few fields a case needs over an empty media record, so each table row shows
 * just what decides its outcome.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import type { ITrainingVideoModel } from '../../services/academy';
import { createMediaModel } from '../../services/media';
import type { IMediaModel } from '../../services/media/types';
import { MOUNTAINS_IMAGE, planAccessText } from './planCardParts';
import { TrainingPlanTeaserCard } from './TrainingPlanTeaserCard';

// The arrow hands back the result of loadIconFonts, so Jest waits for it before the first test if
// it is a promise.
beforeAll(() => loadIconFonts());

/**
 * Later fields win over the empty record, so a case names no more than it depends on.
 */
const media = (fields: Partial<IMediaModel>): IMediaModel => ({ ...createMediaModel(undefined), ...fields });
/**
 * A null video becomes the empty media record and not null, which is how a teaser without a video
 * looks to the card; hasMedia has to turn it down by its missing objectId and origin. Any object,
 * even {}, gets the objectId 'v1' and counts as a video.
 */
const teaserOf = (video: Partial<IMediaModel> | null, cover?: string): ITrainingVideoModel => ({
  objectId: 't1',
  video: video ? media({ objectId: 'v1', type: 'video', ...video }) : createMediaModel(undefined),
  coverImage: cover ? media({ objectId: 'c1', large: cover }) : undefined,
  videoSlots: [],
});

/**
 * Taken from the clock, because the wording under test leaves out the year when it is the current
 * one. A fixed year would make the expected texts go stale.
 */
const thisYear = new Date().getFullYear();
// Local midday: the named calendar day in whatever zone the test runs (midday UTC is the next day
// east of +12).
const instant = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

/**
 * Finds the player by a prop that PlanVideo sets. Several nested nodes may carry it, and the first
 * match is the outermost.
 */
const videoProps = () => screen.UNSAFE_getAllByProps({ useSystemPlayer: true })[0].props;

describe('TrainingPlanTeaserCard media', () => {
  // The rows remove one poster source at a time: card cover, teaser cover, the video's own
  // picture, then the built-in mountains. In the last row the video has an objectId but no origin,
  // so it still takes the video branch, and the mountains stand in for the source as well.
  test.each([
    [
      'the card cover before the teaser cover and the video picture',
      teaserOf({ origin: 'https://v/1.mp4', large: 'https://v/1.jpg' }, 'https://t/cover.jpg'),
      media({ objectId: 'p', large: 'https://p/cover.jpg' }),
      { uri: 'https://v/1.mp4' },
      { uri: 'https://p/cover.jpg' },
    ],
    [
      'the teaser cover without a card cover',
      teaserOf({ origin: 'https://v/1.mp4', large: 'https://v/1.jpg' }, 'https://t/cover.jpg'),
      undefined,
      { uri: 'https://v/1.mp4' },
      { uri: 'https://t/cover.jpg' },
    ],
    [
      'the video picture as the last known poster',
      teaserOf({ origin: 'https://v/1.mp4', large: 'https://v/1.jpg' }),
      undefined,
      { uri: 'https://v/1.mp4' },
      { uri: 'https://v/1.jpg' },
    ],
    [
      'the mountains for a video without origin or pictures',
      teaserOf({}),
      undefined,
      MOUNTAINS_IMAGE,
      MOUNTAINS_IMAGE,
    ],
  ])('a teaser video: %s', (_, teaser, coverImage, source, poster) => {
    render(<TrainingPlanTeaserCard name="Fingers" price={999} teaser={teaser} coverImage={coverImage} />);
    expect(videoProps()).toMatchObject({ source, poster, useSystemPlayer: true, playInBackground: true });
    expect(screen.getByTestId('planTeaserLabel')).toHaveTextContent('Teaser');
  });

  // The label is handed over as the video's overlay, so it has to vanish together with the video.
  test('a teaser without a video shows the card cover without the label', () => {
    render(
      <TrainingPlanTeaserCard
        name="Fingers"
        teaser={teaserOf(null)}
        coverImage={media({ objectId: 'p', large: 'https://p/cover.jpg' })}
      />,
    );
    expect(screen.getByTestId('planCoverImage')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ useSystemPlayer: true })).toHaveLength(0);
    expect(screen.queryByTestId('planTeaserLabel')).toBeNull();
  });

  test('without a video or a cover the card starts with the name row', () => {
    render(<TrainingPlanTeaserCard name="Fingers" teaser={teaserOf(null)} />);
    expect(screen.queryByTestId('planCoverImage')).toBeNull();
    expect(screen.queryByTestId('planTeaserVideo')).toBeNull();
    expect(screen.getByText('Fingers')).toBeTruthy();
  });
});

describe('TrainingPlanTeaserCard texts', () => {
  // Prices are in cents: 999 gives 9.99. Without a currency the dollar sign goes in front,
  // otherwise the code follows the number. A missing price reads as zero and the pill stays.
  test.each([
    [999, undefined, '$9.99'],
    [999, 'EUR', '9.99 EUR'],
    [0, 'EUR', '0.00 EUR'],
    [undefined, undefined, '$0.00'],
  ])('%s cents in %s read %s', (price, currency, text) => {
    render(<TrainingPlanTeaserCard name="Fingers" price={price} currency={currency} />);
    expect(screen.getByTestId('planTeaserPrice')).toHaveTextContent(text);
  });

  test('name, subheader, goal and the tags in lower case', () => {
    render(
      <TrainingPlanTeaserCard
        name="Fingers"
        goal="Stronger crimps"
        subheader={<Text>by Ada</Text>}
        tags={['Crimp', 'POWER']}
      />,
    );
    expect(screen.getByText('by Ada')).toBeTruthy();
    expect(screen.getByText('Stronger crimps')).toBeTruthy();
    expect(screen.getAllByTestId('tag')).toHaveLength(2);
    expect(screen.getByText('crimp')).toBeTruthy();
    expect(screen.getByText('power')).toBeTruthy();
  });

  // With children and tags there is one divider above the children and one between them and the
  // tags. An access period removes the second, since its line stands there with its own hairline.
  // With no children it removes the tags' divider as well, which gives 0 in the last row.
  test.each([
    ['no children, no tags', false, [], {}, 0],
    ['children only', true, [], {}, 1],
    ['tags only', false, ['crimp'], {}, 1],
    ['children and tags', true, ['crimp'], {}, 2],
    // The access line's own hairline separates it: never two in a row.
    ['children, tags and an access period', true, ['crimp'], { subscriptionDays: 30 }, 1],
    ['no children or tags but an access period', false, [], { subscriptionDays: 30 }, 0],
  ])('dividers with %s', (_, withChildren, tags, access, count) => {
    // The null child matters: a card given null must count as having no children, or the first row
    // would find a divider above nothing.
    render(
      <TrainingPlanTeaserCard name="Fingers" tags={tags} {...access}>
        {withChildren ? <Text>facts</Text> : null}
      </TrainingPlanTeaserCard>,
    );
    expect(screen.queryAllByTestId('planTeaserDivider')).toHaveLength(count);
    // The access object holds either no key or one, so its key count doubles as the expected
    // number of access lines.
    expect(screen.queryAllByTestId('planAccessLine')).toHaveLength(Object.keys(access).length);
  });

  test('the scrolling form keeps the text part within 60% of the window', () => {
    render(<TrainingPlanTeaserCard name="Fingers" scrollable />);
    // The limit is worked out from the same window size the card reads, so the test does not
    // depend on the height the test setup uses; a height of 1000 would give 600.
    const { height } = require('react-native').Dimensions.get('window');
    expect(screen.getByTestId('planTeaserScroll')).toHaveStyle({ maxHeight: height * 0.6 });
  });
});

describe('planAccessText', () => {
  // The instant helper takes months from 1, so (3, 5) is March 5. A valid end date wins over the
  // day count. new Date('x') is still a Date, but its time is NaN, so the text goes on to the 2
  // days. A count of 0 is no period and gives the empty string, which callers take to mean that no
  // line is drawn.
  test.each([
    [
      'an end in the current year, without the year',
      { expirationDate: instant(thisYear, 3, 5) },
      'Valid until March 5',
    ],
    [
      'an end in another year, with the year',
      { expirationDate: instant(thisYear + 1, 3, 5) },
      `Valid until March 5, ${thisYear + 1}`,
    ],
    [
      'the end before the period',
      { expirationDate: instant(thisYear + 1, 1, 20), subscriptionDays: 30 },
      `Valid until January 20, ${thisYear + 1}`,
    ],
    [
      'one day',
      { subscriptionDays: 1 },
      'This Plan is accessible for 1 day after you officially start the plan',
    ],
    [
      '30 days',
      { subscriptionDays: 30 },
      'This Plan is accessible for 30 days after you officially start the plan',
    ],
    [
      'an unreadable end falls back to the period',
      { expirationDate: new Date('x'), subscriptionDays: 2 },
      'This Plan is accessible for 2 days after you officially start the plan',
    ],
    ['no period', { subscriptionDays: 0 }, ''],
    ['nothing', {}, ''],
  ])('%s', (_, access, text) => {
    expect(planAccessText(access)).toBe(text);
  });
});
