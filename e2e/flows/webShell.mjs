// What a browser adds around the app: the tab's title, the Back button, the start spinner's
// pictures, and no warning about an animation driver that a browser doesn't have.
import { answerServer } from '../mockServer.mjs';

export const name = 'the browser shell: title, Back, spinner, no driver warning';

/** The pictures' own boxes (before any turn) and their centres against the ring's. */
function spinnerGeometry() {
  const box = (id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return {
      width: element.offsetWidth,
      height: element.offsetHeight,
      x: rect.left + rect.width / 2,
      y: rect.top + rect.height / 2,
    };
  };
  return { ring: box('spinnerRing'), back: box('spinnerBack'), front: box('spinnerFront') };
}

export async function run(page, baseUrl) {
  const driverWarnings = [];
  page.on('console', (message) => {
    if (/useNativeDriver/.test(message.text())) driverWarnings.push(message.text());
  });
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });

  // The start-up spinner: both pictures exactly fill the ring and turn around its centre.
  await page.getByTestId('spinnerRing').waitFor({ state: 'visible', timeout: 20000 });
  const { ring, back, front } = await page.evaluate(spinnerGeometry);
  for (const [label, picture] of [
    ['back', back],
    ['front', front],
  ]) {
    if (!ring || !picture) throw new Error(`the spinner's ${label} picture or ring is missing`);
    if (picture.width !== ring.width || picture.height !== ring.height) {
      throw new Error(
        `the spinner's ${label} picture is ${picture.width}×${picture.height} in a ${ring.width}×${ring.height} ring`,
      );
    }
    if (Math.abs(picture.x - ring.x) > 1 || Math.abs(picture.y - ring.y) > 1) {
      throw new Error(`the spinner's ${label} picture turns off the ring's centre`);
    }
  }

  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  const titles = [await page.title()];
  await page.getByTestId('loginSplashBtn').click();
  const username = page.getByTestId('usernameInput');
  await username.waitFor({ state: 'visible', timeout: 10000 });
  titles.push(await page.title());
  // Each screen names itself in the browser tab.
  if (titles.join(', ') !== 'Welcome – Pellaro, Log in – Pellaro') {
    throw new Error(`the tab showed ${titles.join(', ')}`);
  }

  // Back goes to the splash, inside the app, as a phone's back button does.
  await page.goBack();
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 10000 });
  await username.waitFor({ state: 'detached', timeout: 10000 });
  if (!page.url().startsWith(baseUrl)) throw new Error(`Back left the app for ${page.url()}`);

  if (driverWarnings.length) throw new Error(`warned: ${driverWarnings[0]}`);
}
