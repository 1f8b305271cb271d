// A climber creates a partner profile, requests a climb from another climber, and posts a meet-up
// that shows in the list. The users, the gym, the meet-ups ("Event") and their joins live on the
// local server; the "climbing-partners/…" paths have no class there and are answered by the
// partners fixture, with a state of its own. The climber follows the other climber's gym, so the
// server's home strip offers that climber's meet-up as a partner-request card.

import { headerReads, noInternalNames, picturesScaled } from '../layout.mjs';
import {
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  oneLine,
  photoFile,
  positionOf,
  shot,
  signUp,
  waitFor,
} from '../localRoad.mjs';
import { asClimber, connectLocalServer, signUpOutside } from '../localServer.mjs';
import {
  answerAgeQuestion,
  openPartnersFromDrawer,
  PARTNERS_PATHS,
  partnersHook,
  partnersServer,
} from './partners.mjs';

export const name =
  'partner requests on the local server: an own partner profile, a climb requested and a meet-up posted';
export const server = 'local';

const PREFERENCES = [
  { objectId: 'prefBelay01', title: 'Find a belay partner' },
  { objectId: 'prefTrips01', title: 'Plan a climbing trip' },
];
const BIO = 'Bouldering after work, happy to spot and to belay on ropes.';
const EDITABLE_KEYS = new Set([
  'location',
  'photos',
  'disciplines',
  'level',
  'gender',
  'showInTheListTo',
  'preferences',
  'info',
  'showPartnerProfile',
  'showFullName',
  'showPellaroProfile',
]);

const pad = (value) => String(value).padStart(2, '0');
const dayInput = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A meet-up as the app posts one: a day, a place, a text; the creator's to change. */
async function postMeetup(local, climber, gym, startsAt, description) {
  const event = await asClimber(local, climber.token, 'POST', 'classes/Event', {
    description,
    location: { __type: 'Pointer', className: 'Location', objectId: gym.objectId },
    user: { __type: 'Pointer', className: '_User', objectId: climber.id },
    startsAt: { __type: 'Date', iso: startsAt.toISOString() },
    timeZoneOffset: startsAt.getTimezoneOffset(),
    timeLabel: 'TBD',
    ACL: { '*': { read: true }, [climber.id]: { read: true, write: true } },
  });
  return event;
}

/** The climber follows a place, as its profile's Follow button does. */
async function followPlace(local, climber, place, status = true) {
  const answer = await fetch(`${local.origin}/api/v2/activity/follow`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': local.appId,
      'X-Parse-Session-Token': climber.token,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ targetClassName: 'Location', targetId: place.objectId, status }),
  });
  if (!answer.ok) throw new Error(`following ${place.name}: ${answer.status} ${await answer.text()}`);
}

/** The media chooser's add control → the camera cell → "Take a Photo" → the picture. */
async function choosePhoto(page, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('mediaChooserAdd').click();
  await page.getByTestId('cameraRollCameraItem').click({ timeout: 10000 });
  await page.getByText('Take a Photo').click({ timeout: 5000 });
  await (await chooser).setFiles(file);
  const thumbnail = page.getByTestId('mediaChooserThumbnail-0');
  await thumbnail.waitFor({ state: 'visible', timeout: 10000 });
  const { width, height } = await thumbnail.boundingBox();
  if (width < 40 || height < 40) throw new Error(`the photo's thumbnail is drawn ${width} by ${height}`);
}

/** The browser's date or time input of the picker dialog, set and confirmed. */
async function pickInDialog(page, type, value) {
  const input = page.locator(`[role="dialog"] input[type="${type}"]`);
  await input.waitFor({ state: 'visible', timeout: 5000 });
  await input.fill(value);
  await page.locator('[role="dialog"]').getByText('Confirm', { exact: true }).click();
  await input.waitFor({ state: 'detached', timeout: 5000 });
}

const back = (page) => page.getByTestId('appHeaderLeftBtn').last().click();

export async function run(page, baseUrl, local) {
  // Both phones run this flow at once against one server, near one place: each run's meet-ups end
  // in a word of its own, or its list would show the other run's too.
  const runWord = Math.random().toString(36).slice(2, 7);
  const othersMeetup = `Sunday sport climbing, two ropes, room for one more ${runWord}`;
  const myMeetup = `Evening bouldering session, all levels welcome ${runWord}`;
  const photo = photoFile();
  const position = positionOf(7);
  await grantDevice(page, position);
  let climber = { id: '', firstName: 'Ria' };
  const partners = partnersServer(local.appOrigin, () => climber, {
    ownProfile: false,
    preferences: PREFERENCES,
  });
  const { state } = partners;
  const known = () => {
    if (state.unknown) throw new Error(`the app asked the partners server for ${state.unknown}`);
  };

  // Another climber posted a meet-up at a gym where this climber is, two days from now.
  const noor = await signUpOutside(local, newClimber('Noor', 'Crag'));
  // A creator's name shows on the meet-up: others read the profile, as on the real server.
  await asClimber(local, noor.token, 'PUT', `users/${noor.id}`, {
    firstName: 'Noor',
    lastName: 'Crag',
    ACL: { '*': { read: true }, [noor.id]: { read: true, write: true } },
  });
  const gym = await gymAt(local, noor, position, `Crux Hall ${Date.now().toString(36)}`);
  const othersStart = new Date(Date.now() + 2 * 86400e3);
  othersStart.setHours(10, 0, 0, 0);
  await postMeetup(local, noor, gym, othersStart, othersMeetup);
  const seen = [];
  const partnersFirst = partnersHook(partners, photo);
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: {
      paths: PARTNERS_PATHS,
      answer: partnersFirst,
    },
  });

  climber = await signUp(page, baseUrl, local, newClimber('Ria', 'Partner'));
  await followPlace(local, climber, gym);
  await openPartnersFromDrawer(page);
  await answerAgeQuestion(page, 10);
  const welcome = page.getByText('Please be respectful to potential climbing partners.');
  await welcome.waitFor({ timeout: 10000 }).catch(() => undefined);
  if (await welcome.isVisible()) {
    await page.getByText('Ok', { exact: true }).last().click();
    await welcome.waitFor({ state: 'detached', timeout: 5000 });
  }

  // Without a profile of their own the community invites the climber to create one.
  const create = page.getByTestId('createPartnerProfileButton');
  await create.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Mira', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'partner-requests-1-community');
  await noAlert(page, 'on the community');
  await create.click();

  // The own profile: a place, a photo, a discipline, a level, a wish and a bio.
  await headerReads(page, 'Create a Pellaro Partner Profile');
  const submit = page.getByTestId('myProfileSubmit');
  await submit.waitFor({ state: 'visible', timeout: 10000 });
  if (oneLine(await submit.innerText()).toLowerCase() !== 'create')
    throw new Error(`the create button reads "${await submit.innerText()}"`);
  await shot(page, 'partner-requests-2-profile-empty');
  await page.getByTestId('myProfileLocation').click();
  const address = page.getByTestId('PopUpDropDownFieldLocationAddressInput');
  await address.waitFor({ state: 'visible', timeout: 10000 });
  await address.fill(`${position.latitude.toFixed(5)},${position.longitude.toFixed(5)}`);
  await page.waitForTimeout(600);
  await shot(page, 'partner-requests-3-profile-place');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await address.waitFor({ state: 'detached', timeout: 10000 });
  await choosePhoto(page, photo.file);
  const discipline = page.locator('[data-testid^="myProfile-discipline-"]').first();
  const disciplineId = (await discipline.getAttribute('data-testid')).slice('myProfile-discipline-'.length);
  await discipline.click();
  await page.waitForTimeout(400);
  await shot(page, 'partner-requests-4-profile-top');
  await page.getByTestId('myProfile-level-intermediate').click();
  await page.getByTestId('myProfile-preference-prefBelay01').click();
  await page.getByTestId('myProfileInfo').fill(BIO);
  await page.waitForTimeout(400);
  await shot(page, 'partner-requests-5-profile-filled');
  await noInternalNames(page, 'on the filled profile');
  await submit.click();
  await headerReads(page, 'Pellaro Partner Profile');
  await shot(page, 'partner-requests-6-profile-saved');
  await noAlert(page, 'after the profile was created');

  const [save] = state.saves;
  if (state.saves.length !== 1 || save.method !== 'POST')
    throw new Error(`the saves: ${JSON.stringify(state.saves)}`);
  const body = save.body;
  const extra = Object.keys(body).filter((key) => !EDITABLE_KEYS.has(key));
  if (extra.length) throw new Error(`the profile sent keys it may not: ${extra.join(', ')}`);
  const point = body.location?.geoPoint;
  if (
    !point ||
    Math.abs(point.latitude - position.latitude) > 0.01 ||
    Math.abs(point.longitude - position.longitude) > 0.01
  )
    throw new Error(`the profile's place: ${JSON.stringify(body.location)}`);
  if (
    JSON.stringify(body.disciplines) !== JSON.stringify([disciplineId]) ||
    body.level !== 'intermediate' ||
    JSON.stringify(body.preferences) !== '["prefBelay01"]' ||
    body.info !== BIO ||
    body.showPartnerProfile !== true ||
    body.showFullName !== false ||
    body.showPellaroProfile !== false
  )
    throw new Error(`the profile sent: ${JSON.stringify(body)}`);
  // The photo went up as the climber's media first; the profile holds its id.
  if (!Array.isArray(body.photos) || body.photos.length !== 1)
    throw new Error(`the profile's photos: ${JSON.stringify(body.photos)}`);
  const media = await asClimber(local, climber.token, 'GET', `classes/Media/${body.photos[0]}`);
  if (
    media.user?.objectId !== climber.id &&
    media.holder?.objectId !== climber.id &&
    !media.ACL?.[climber.id]
  )
    throw new Error(`the profile's photo is not the climber's: ${JSON.stringify(media)}`);
  known();

  // Another climber's profile: a climb requested, the request sent and held.
  await page.getByTestId('myProfileBack').click();
  await page.getByTestId('partnersScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('partnerCardPreview').first().click();
  const partner = page.getByTestId('partner');
  await partner.waitFor({ state: 'visible', timeout: 10000 });
  await headerReads(page, 'Pellaro Partner');
  await partner.getByTestId('partnerName').getByText('Mira').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'partner-requests-7-partner');
  await picturesScaled(partner, 'the partner profile');
  // The place reads on the light page (the cards' white is for their dark photos).
  const place = partner.getByTestId('partnerLocation').getByText('Innsbruck, Austria');
  const placeColour = await place.evaluate((node) => getComputedStyle(node).color);
  if (placeColour === 'rgb(255, 255, 255)') throw new Error('the partner profile writes the place in white');
  await page.getByTestId('partnerButton-create').click();
  const request = await waitFor(
    () => state.requests.find((row) => row.receiverClimbingProfileId === 'miraPr0file'),
    'the climb request on the partners server',
  );
  if (request.senderClimbingProfileId !== 'myPartnerPr0')
    throw new Error(`the request was sent from ${request.senderClimbingProfileId}`);
  await page.getByTestId('partnerButton-cancel').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('partnerStatus').getByText('PENDING').waitFor({ timeout: 5000 });
  await page.getByTestId('partnerButton-create').waitFor({ state: 'detached', timeout: 5000 });
  await shot(page, 'partner-requests-8-requested');
  await noAlert(page, 'after the climb was requested');
  known();

  // The home strip's partner-request card tells who asked, where and when, and opens the meet-up
  // list from anywhere on it: the other climber's meet-up is there.
  await back(page);
  await page.getByTestId('partnersScreen').waitFor({ state: 'visible', timeout: 10000 });
  await back(page);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  // The Community home's strip shows every card; the profile's leaves partner requests out.
  await page.getByTestId('tab-Community').click();
  // The mailing-list reminder comes once, a moment after Community first shows.
  const reminder = page.getByText('No, thanks!');
  if (
    await reminder.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await reminder.click();
  const card = page.getByTestId('main-tab-Home').getByTestId('halfCard-0');
  const told = oneLine(await card.getByTestId('halfCard-0-text').innerText({ timeout: 10000 }));
  if (told !== `Noor Crag sent you a Partner Request at ${gym.name}`)
    throw new Error(`the partner-request card reads "${told}"`);
  await card.getByTestId('halfCard-0-date').waitFor({ state: 'visible', timeout: 5000 });
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'partner-requests-8b-half-card');
  // The gym is found by distance below, as a climber who doesn't follow it finds it.
  await followPlace(local, climber, gym, false);
  await card.getByTestId('halfCard-0-header').click();
  const list = page.getByTestId('findPartners');
  await list.waitFor({ state: 'visible', timeout: 10000 });
  await list.getByText(othersMeetup).waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'partner-requests-9-meetups');
  await noInternalNames(page, 'on the meet-up list');
  await noAlert(page, 'on the meet-up list');

  // The create flow: the gym from Nearby, a day, a time and a text.
  await page.getByTestId('findPartnersCreate').click();
  await headerReads(page, 'Create a Partner Request');
  await shot(page, 'partner-requests-10-create-empty');
  await page.getByTestId('createPartnerRequestLocation').click();
  await page.getByTestId('locationSelect').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Nearby', { exact: true }).click();
  await page.getByTestId('locationSelect').getByText(gym.name).first().click({ timeout: 15000 });
  await page.getByTestId('locationSelect').waitFor({ state: 'detached', timeout: 10000 });
  const day = new Date(Date.now() + 86400e3);
  await page.getByTestId('createPartnerRequestDate').click();
  await pickInDialog(page, 'date', dayInput(day));
  await page.getByTestId('createPartnerRequestTime').click();
  await pickInDialog(page, 'time', '18:30');
  await page.getByTestId('createPartnerRequestDescription').fill(myMeetup);
  await page.waitForTimeout(400);
  await shot(page, 'partner-requests-11-create-filled');
  await noInternalNames(page, 'on the meet-up form');
  const form = oneLine(await page.locator('body').innerText());
  if (!form.includes('06:30 PM')) throw new Error(`the form shows no "06:30 PM": ${form}`);
  await page.getByTestId('createPartnerRequestSubmit').click();
  await page.getByTestId('createPartnerRequestSubmit').waitFor({ state: 'detached', timeout: 10000 });

  // Posted on the server as the climber's own, the climber going; and in the list.
  const [mine] = await waitFor(async () => {
    const { results } = await asClimber(
      local,
      climber.token,
      'GET',
      `classes/Event?where=${encodeURIComponent(JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: climber.id } }))}`,
    );
    return results.length ? results : undefined;
  }, 'the meet-up on the server');
  const start = new Date(mine.startsAt?.iso);
  if (
    mine.description !== myMeetup ||
    mine.location?.objectId !== gym.objectId ||
    start.getHours() !== 18 ||
    start.getMinutes() !== 30 ||
    dayInput(start) !== dayInput(day)
  )
    throw new Error(`the meet-up stored: ${JSON.stringify(mine)}`);
  if (mine.ACL?.[climber.id]?.write !== true || mine.ACL?.['*']?.write)
    throw new Error(`the meet-up's access: ${JSON.stringify(mine.ACL)}`);
  const joins = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/JoinEvent?where=${encodeURIComponent(JSON.stringify({ targetObjectId: mine.objectId }))}`,
  );
  if (joins.results.length !== 1 || joins.results[0].person?.objectId !== climber.id)
    throw new Error(`the meet-up's joins: ${JSON.stringify(joins.results)}`);
  await list.getByText(myMeetup).waitFor({ state: 'visible', timeout: 15000 });
  await list.getByText(othersMeetup).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'partner-requests-12-posted');
  await noAlert(page, 'after the meet-up was posted');
  await noInternalNames(page, 'on the meet-up list after the post');
  if (!seen.some((line) => line.startsWith('POST /1/functions/getHalfCardList 200')))
    throw new Error('the home strip never had its cards from the server');
  const leaked = seen.filter((line) => line.includes('climbing-partners'));
  if (leaked.length) throw new Error(`partners requests reached the local server: ${leaked.join(', ')}`);
  known();
}
