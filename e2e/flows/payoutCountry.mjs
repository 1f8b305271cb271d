// A coach without a payout account picks its country on the own profile, leaves for the
// registration page and comes back: the profile reads the account again and shows its new state.
// The coach's user row lives on the local server; the coaching record and the payment paths have
// no class there and are answered by this flow.
import { newClimber, noAlert, reopenOnOwnProfile, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name =
  'payout on the local server: a coach picks the country, registers and comes back to a re-read account';
export const server = 'local';

const API = '/api/v2/';
const COUNTRIES = [
  { countryName: 'Germany', countryCode: 'DE' },
  { countryName: 'Austria', countryCode: 'AT' },
  { countryName: 'United States', countryCode: 'US' },
];
const REGISTRATION_ORIGIN = 'https://connect.payouts.example';
const registrationLink = (country) => `${REGISTRATION_ORIGIN}/onboarding/${country}`;
const VERIFY_LABEL = 'Please verify your payment account';

/** The coaching record as the server gives it, before and after the registration. */
const coachingRow = (coachingId, userId, registered) => ({
  objectId: coachingId,
  enabled: true,
  user: { objectId: userId },
  paymentStatus: registered ? 'COMPLETE' : 'PENDING_ONBOARDING',
  paymentStatusInfo: '',
  paymentEnabled: registered,
  onboardingCompleted: registered,
  products: [],
});

const json = (route, body) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** The page's visibility as the browser reports it when the climber leaves the tab and comes back. */
const setVisibility = (page, state) =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event(next === 'hidden' ? 'blur' : 'focus'));
  }, state);

export async function run(page, baseUrl, local) {
  const coachingId = `co${Date.now().toString(36)}`;
  const asked = { countries: 0, links: [], coaching: 0 };
  let registered = false;
  let userId;
  await connectLocalServer(page, baseUrl, local, {
    fixtures: {
      // Payments and coaching, which the local server doesn't hold.
      paths: [`${API}user/payments/*`, `${API}coaching/*`, `${API}coach/coaching/services/requests`],
      answer: async (route, url) => {
        if (!url.pathname.startsWith(API)) return false;
        const path = url.pathname.slice(API.length);
        if (path === 'user/payments/connected-account-countries') {
          asked.countries += 1;
          await json(route, COUNTRIES);
          return true;
        }
        if (path === 'user/payments/registration-link') {
          const country = url.searchParams.get('countryCode');
          asked.links.push(country);
          await json(route, { url: registrationLink(country) });
          return true;
        }
        if (path === `coaching/${coachingId}`) {
          asked.coaching += 1;
          await json(route, coachingRow(coachingId, userId, registered));
          return true;
        }
        if (path === 'coach/coaching/services/requests') {
          await json(route, { list: [], total: 0 });
          return true;
        }
        return false;
      },
    },
  });
  // The provider's page, opened in a tab of its own.
  await page.context().route(`${REGISTRATION_ORIGIN}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Payout registration</title><h1>Payout registration</h1>',
    }),
  );

  const coach = await signUp(page, baseUrl, local, newClimber('Lynn', 'Hill'));
  userId = coach.id;
  await asClimber(local, coach.token, 'PUT', `users/${coach.id}`, { coachingId });
  // Opened again: the session restore reads the user row with its coaching.
  const profile = await reopenOnOwnProfile(page);
  const button = profile.getByTestId('coaching-button');
  await button.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {
    throw new Error(
      `the own profile shows no payout button (the coaching was asked for ${asked.coaching} times)`,
    );
  });
  const label = (await button.innerText()).replace(/\s+/g, ' ').trim();
  if (label !== VERIFY_LABEL) throw new Error(`the coaching button reads "${label}"`);
  await page.waitForTimeout(500);
  await shot(page, 'payout-1-profile');

  await button.click();
  await page.getByText('Select Country', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  for (const country of COUNTRIES) {
    await page.getByText(country.countryName, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.waitForTimeout(500);
  await shot(page, 'payout-2-countries');

  const opened = page.context().waitForEvent('page', { timeout: 10000 });
  await page.getByText('Austria', { exact: true }).click();
  const registration = await opened.catch(() => {
    throw new Error('no registration page opened');
  });
  await registration.waitForLoadState('load');
  if (registration.url() !== registrationLink('AT'))
    throw new Error(`the page opened was ${registration.url()}`);
  if (JSON.stringify(asked.links) !== '["AT"]')
    throw new Error(`registration links were asked for ${JSON.stringify(asked.links)}`);
  await page.getByText('Select Country', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // The app went to the background for the page; it waits for the coach under the spinner.
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(500);
  if (!(await page.getByTestId('spinnerView').first().isVisible()))
    throw new Error('nothing shows that the app waits for the registration');
  const readsBefore = asked.coaching;
  await shot(page, 'payout-3-waiting');

  // The coach finishes on the provider's page and comes back to the app.
  registered = true;
  await registration.close();
  await setVisibility(page, 'visible');
  await waitFor(() => asked.coaching > readsBefore, 'the read of the coaching after coming back');
  await profile
    .getByText(VERIFY_LABEL, { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => {
      throw new Error('the profile still asks to verify the payment account after the registration');
    });
  await page.getByTestId('spinnerView').first().waitFor({ state: 'hidden', timeout: 5000 });
  await shot(page, 'payout-4-back');
  await noAlert(page, 'after coming back from the registration');
  if (asked.countries !== 1) throw new Error(`the countries were asked for ${asked.countries} times`);
}
