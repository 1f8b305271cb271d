// The location select modal over the app: a climber whose recent locations hold a gym sees it on a
// card with its map picture, swipes the carousel to another card and picks it; the modal closes.
// The search's hint reads whole; at twice the browser's text size so do the hint and the cards.
import { BOTH_PHONES, boxOf, cutHints, readsWhole, textLines, typingFaults } from '../layout.mjs';
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the location select picks a recent gym';
export const sizes = BOTH_PHONES;

/** The search's hint and every other shown on the modal read whole. */
async function hintsWhole(page, when) {
  const cut = await cutHints(page);
  if (cut.length) throw new Error(`${when}, a hint is cut: ${cut.join('; ')}`);
}

const recent = (objectId, name, latitude) => ({
  objectId,
  className: 'Location',
  name,
  address: `${latitude} high street`,
  claim: 'approved',
  geoPoint: { __type: 'GeoPoint', latitude, longitude: -0.12 },
});
const USER = {
  ...E2E_USER,
  recentLocations: [recent('gym1', 'boulder hall', 51.5), recent('gym2', 'rope works', 51.6)],
  config: { location: { radius: 10, measurement: 'km' } },
};

const shot = screenshotsOf('location-select');

/** Opens the modal the way a screen of the app does, through the navigation of a mounted screen. */
async function openModal(page) {
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  const opened = await page.evaluate(() => {
    window.__picked = [];
    return window.__pellaroNavigate?.('ModalScreens::LocationSelect', {
      identifier: 'choose location',
      onSelect: ({ location }) => window.__picked.push(location.objectId),
    });
  });
  if (!opened) throw new Error('the harness could not open the location select');
}

export async function run(page, baseUrl) {
  const seen = await answerServer(page, baseUrl, { user: USER });
  // Location access granted: no settings alert over the screen.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 51.5, longitude: -0.12 });
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await openModal(page);

  await page.getByTestId('locationSelect').waitFor({ state: 'visible', timeout: 10000 });
  for (const text of [
    'Choose Location',
    'Your Locations',
    'Nearby',
    'RECENT CLIMBING LOCATIONS',
    'Boulder Hall',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  const search = page.getByPlaceholder('Search gym/area name or address');
  await search.waitFor({ state: 'visible' });
  await hintsWhole(page, 'at the usual text size');
  await page.getByTestId('recentLocationsCardMap').first().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
  const maps = seen.filter((entry) => entry.startsWith('GET /staticmap'));
  if (!maps.some((entry) => entry.includes('c=51.5,-0.12&h=200&w=400&z=14&f=0&i=?&style=flame'))) {
    throw new Error(`no static map picture of the gym was asked for: ${maps.join(', ')}`);
  }
  await shot(page, 'open');

  // The Nearby tab and back: the bar switches the tabs.
  await page.getByText('Nearby', { exact: true }).click();
  await page
    .getByText('No nearby climbing areas', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'nearby');
  await page.getByText('Your Locations', { exact: true }).click();
  await page.getByTestId('recentLocationsCard-0').waitFor({ state: 'visible', timeout: 5000 });

  // A search narrows the cards and lists its results; clearing it brings the cards back.
  await page.getByPlaceholder('Search gym/area name or address').fill('rope');
  await page.getByText('Boulder Hall', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // The matching recent card is what was found: the shown tab draws it, with no empty text under it.
  await page
    .getByText(/^rope works$/i)
    .first()
    .waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'search');
  await page.getByTestId('searchBarClearIcon').click();
  await page.getByText('Boulder Hall', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });

  // The row comes to rest on the second card: the web sends no end of momentum, the scroll is read.
  const carousel = page.getByTestId('recentLocationsCarousel');
  const cardWidth = await page
    .getByTestId('recentLocationsCard-0')
    .evaluate((node) => node.parentElement.offsetWidth);
  await carousel.evaluate((node, left) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
    scroller.scrollLeft = left;
  }, cardWidth);
  await page.waitForTimeout(500);
  await shot(page, 'second-card');
  await page.getByTestId('recentLocationsCard-1').click();
  await page.getByTestId('locationSelect').waitFor({ state: 'detached', timeout: 5000 });
  const picked = await page.evaluate(() => window.__picked);
  if (JSON.stringify(picked) !== '["gym2"]')
    throw new Error(`picked ${JSON.stringify(picked)}, not the second gym`);

  // At twice the text size the hint still reads whole: it takes the lines it needs.
  // Chromium's text-size setting is its default font size: 32 px is twice the usual 16.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload({ waitUntil: 'load' });
  await openModal(page);
  await page
    .getByPlaceholder('Search gym/area name or address')
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Boulder Hall', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('recentLocationsCardPartner').first().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, `text-200-${page.viewportSize().width}`);
  // The recent gyms' cards grow to their name, address and partner line: nothing cut.
  await readsWhole(page, 'the location select at twice the text size');
  // Where the card's words are drawn: within the card, above its map.
  for (const index of [0, 1]) {
    const card = page.getByTestId(`recentLocationsCard-${index}`);
    const box = await boxOf(card, `recent card ${index}`);
    const map = await boxOf(card.getByTestId('recentLocationsCardMap'), `recent card ${index}'s map`);
    for (const line of await textLines(card, '[data-testid="recentLocationsCardMap"]')) {
      if (line.y < box.y - 0.5 || line.y + line.height > map.y + 0.5)
        throw new Error(`at twice the text size recent card ${index} cuts "${line.text}"`);
    }
  }
  // The field of two lines is still a one-line search: typed into it is one line high, and keeps
  // the focus, the text and the caret; Enter searches and writes no line break.
  const tall = page.getByPlaceholder('Search gym/area name or address');
  const faults = await typingFaults(page, tall, 'rope');
  await shot(page, `typed-text-200-${page.viewportSize().width}`);
  if (faults.length) throw new Error(`the search at twice the text size: ${faults.join('; ')}`);
  await tall.press('Enter');
  await page.getByText('Boulder Hall', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  const typed = await tall.inputValue();
  if (typed !== 'rope') throw new Error(`after Enter the search reads ${JSON.stringify(typed)}`);
}
