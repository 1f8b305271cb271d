// Steps the main-road flows share against the local server: a climber signs up or signs in through
// the app's own screens, a gym stands near the climber, a gym session is logged.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { addAttempts, addClimbs } from './flows/logGymSession.mjs';
import { asClimber, lastMailTo, sessionTokenOf } from './localServer.mjs';
import { openPlusFan } from './plusFan.mjs';
import { screenshotsOf } from './screenshots.mjs';

export const shot = screenshotsOf('road');

// Names of this run: the three flows share one database, and each climber is new.
const runTag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4).toString(36)}`;
let climbers = 0;
/**
 * A climber of this run; `tag` is theirs alone, for texts they post: the two sizes of a flow run at
 * once against one server, near one another, so a feed of places or everyone shows both posts.
 */
export function newClimber(firstName, lastName) {
  // Flows of one run may pick the same names: the count keeps their usernames apart.
  climbers += 1;
  const tag = `${runTag}${climbers}`.toLowerCase();
  const username = `${firstName}.${lastName}.${tag}`.toLowerCase();
  return { firstName, lastName, username, tag, email: `${username}@example.com`, password: 'Crimp9erX' };
}

/** A place of each flow's own, so that no flow finds another's gym nearby. */
export function positionOf(index) {
  return { latitude: 47 + index * 0.5 + Math.random() * 0.1, longitude: 11 + Math.random() * 0.1 };
}

export async function grantDevice(page, position) {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation(position);
}

/** What the climber reads: icon glyphs (letters of the private use area) left out, one line. */
export const oneLine = (text) =>
  text
    .replace(/[\ue000-\uf8ff]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** A system alert, if one is up, as its text, and closed by its first button. */
export async function closeAlert(page) {
  const alert = page.getByTestId('system-alert');
  if (!(await alert.count())) return undefined;
  const text = await alert.innerText();
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  return text;
}

/** No alert stands: one that does is a failure the climber met, told with its text. */
export async function noAlert(page, where) {
  const text = await closeAlert(page);
  if (text !== undefined)
    throw new Error(`${where}: the climber met the alert "${text.replace(/\s+/g, ' ')}"`);
}

/** The first home visit shows an introduction; a climber closes it. */
export async function closeIntroduction(page) {
  const close = page.getByTestId('home-coach-marks-left');
  await close.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  if (await close.count()) {
    await close.click();
    await page.getByTestId('home-coach-marks').waitFor({ state: 'detached', timeout: 5000 });
  }
}

/**
 * The app opened again (a reload restores the session and shows the home introduction again), then
 * the own profile's tab; gives the tab.
 */
export async function reopenOnOwnProfile(page) {
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(1500);
  await closeIntroduction(page);
  await page.getByTestId('tab-Dashboard').click();
  const profile = page.getByTestId('main-tab-Profile');
  await profile.waitFor({ state: 'visible', timeout: 10000 });
  return profile;
}

/** Create Account → details → password → questionnaire → e-mail code from the server's outbox. */
export async function signUp(page, baseUrl, server, climber) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('signUpSplashBtn').click();
  await page.getByTestId('firstNameInput').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('firstNameInput').fill(climber.firstName);
  await page.getByTestId('lastNameInput').fill(climber.lastName);
  await page.getByTestId('emailInput').fill(climber.email);
  await page.getByTestId('usernameInput').fill(climber.username);
  // The checks against the server run while typing.
  await page.waitForTimeout(1200);
  await page.getByTestId('createUserContinueBtn').click();
  const password = page.getByTestId('createPasswordInput');
  await password.waitFor({ state: 'visible', timeout: 10000 });
  await password.fill(climber.password);
  await page.getByTestId('retypePasswordInput').fill(climber.password);
  await page.getByTestId('termsPolicySwitch').click();
  await page.waitForTimeout(400);
  await page.getByTestId('createPasswordContinueBtn').click();

  await page.getByText('Where do you climb most?').waitFor({ timeout: 10000 });
  await page.getByTestId('questionOption-onboarding-where-gym').click();
  await page.waitForTimeout(600);
  await page.getByTestId('questionnaireNextBtn').click();
  await page.getByText('What do you want from climbing?').waitFor({ timeout: 5000 });
  await page.getByTestId('questionOption-onboarding-goals-log').click();
  await page.waitForTimeout(600);
  await page.getByText('Done!').click();

  await page.getByTestId('emailVerificationScreen').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'signup-1-verification');
  await noAlert(page, 'after sign-up');
  await page.getByTestId('sendVerificationEmailBtn').click();
  const codeInput = page.getByTestId('verifyEmailInput');
  await codeInput.waitFor({ state: 'visible', timeout: 10000 });
  const mail = await waitFor(() => lastMailTo(server, climber.email), 'the verification e-mail');
  if (!/^\d{4,8}$/.test(mail.code ?? ''))
    throw new Error(`the e-mail holds no code: ${JSON.stringify(mail)}`);
  await codeInput.fill(mail.code);
  await page.waitForTimeout(600);
  await page.getByTestId('confirmSendVerificationEmailBtn').click();
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'signup-2-verified');
  await closeIntroduction(page);
  await shot(page, 'signup-3-introduction-closed');
  await noAlert(page, 'after verifying the e-mail');
  climber.token = await sessionTokenOf(page);
  climber.id = (await asClimber(server, climber.token, 'GET', 'users/me')).objectId;
  return climber;
}

/** Polls until `read` gives something. */
export async function waitFor(read, what, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`${what} did not come`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** A gym at the position, written by a climber as the app's own "create location" would. */
export async function gymAt(server, climber, position, name) {
  const gym = await asClimber(server, climber.token, 'POST', 'classes/Location', {
    name,
    type: 'gym',
    geoPoint: { __type: 'GeoPoint', ...position },
    isClosed: false,
    isDisabled: false,
    ACL: { '*': { read: true }, [climber.id]: { read: true, write: true } },
  });
  return { ...gym, name };
}

/** Plus → Log Gym Climbs → the nearby gym → New Session. */
export async function openGymSession(page, gymName) {
  await openPlusFan(page);
  await page.getByTestId('plus-button-indoor').click();
  const nearby = page.getByText('Search for Nearby Locations');
  const existing = page.getByText('Start a New Session');
  await nearby.or(existing).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await existing.isVisible()) await existing.click();
  await nearby.click();
  await page.locator(`text=${gymName} >> visible=true`).first().click({ timeout: 10000 });
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
}

/** Three Flash boulders and one of four attempts. */
export async function addBoulders(page) {
  await addAttempts(page, await addClimbs(page));
}

/** A small picture of its own (a PNG of colour bands), written to a folder of this run. */
export function photoFile() {
  const width = 96;
  const height = 64;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set([(x * 5) % 256, (y * 4) % 256, 140], 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const file = join(mkdtempSync(join(tmpdir(), 'pellaro-photo-')), 'wall.png');
  writeFileSync(file, png);
  return { file, bytes: png };
}

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** One Top Rope Redpoint route of the grade the panel offers first. */
export async function addRoute(page) {
  await page.getByTestId('climbBlockGymRoutes').getByText('Add').click();
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.getByText('Choose Grades').waitFor({ timeout: 10000 });
  await panel.getByText('Top Rope').click();
  await page.getByTestId('addClimbsBtn').getByText('Add Climb').click();
  await panel.getByText('(1 climbs)').or(panel.getByText('(1 climb)')).first().waitFor({ timeout: 5000 });
  await shot(page, 'route-added');
  await page.getByTestId('bubbleClimbsHeaderButton').click();
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  // The session's row shows the route's two lines whole: each within its bubble and the block.
  const cut = await page.evaluate(() => {
    const block = document.querySelector('[data-testid="climbBlockGymRoutes"]');
    const icon = block?.querySelector('[data-testid="climbInfoIcon"]');
    if (!block || !icon) return 'no route bubble';
    const lines = [...icon.querySelectorAll('div[dir="auto"]')].filter((node) =>
      /[A-Z]{3}/.test(node.textContent),
    );
    const { bottom } = icon.getBoundingClientRect();
    const edge = block.getBoundingClientRect().bottom;
    const out = lines.filter((line) => line.getBoundingClientRect().bottom > Math.min(bottom, edge) + 0.5);
    return lines.length === 2 && out.length === 0 ? '' : `${lines.length} lines, ${out.length} cut off`;
  });
  if (cut) throw new Error(`the route's bubble label: ${cut}`);
}

/** "Add Photos and Videos" → the camera cell → "Take a Photo" → the picture. */
export async function addPhoto(page, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('addMediaIcon').click();
  await page.getByTestId('cameraRollCameraItem').click({ timeout: 10000 });
  await page.getByText('Take a Photo').click({ timeout: 5000 });
  await (await chooser).setFiles(file);
  await page.getByTestId('addMediaThumbnail').first().waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'photo-added');
  // Four thumbnails share the row: a square of at least 36 on the small phone.
  const { width, height } = await page.getByTestId('addMediaThumbnail').first().boundingBox();
  if (width < 36 || Math.abs(width - height) > 1)
    throw new Error(`the photo's thumbnail is drawn ${width} by ${height}`);
}
