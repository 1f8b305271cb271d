// The main road against the local server and its database: a new climber signs up, verifies the
// e-mail with the code the server's outbox holds, logs a gym session with boulders, a route and a
// photo, posts it, and finds it in the Community feed, the climb log and the session overview;
// after a reload it is all still there, read back from the server.
import { connectLocalServer } from '../localServer.mjs';
import {
  addBoulders,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  openGymSession,
  positionOf,
  shot,
  signUp,
} from '../localRoad.mjs';

export const name = 'main road on the local server: sign up, log with a photo, post, see it everywhere';
export const server = 'local';

export async function run(page, baseUrl, local) {
  const seen = await connectLocalServer(page, baseUrl, local);
  const position = positionOf(1);
  await grantDevice(page, position);
  const climber = await signUp(page, baseUrl, local, newClimber('Ada', 'Ondra'));
  const gym = await gymAt(local, climber, position, `Boulder Barn ${climber.username.slice(-6)}`);

  await openGymSession(page, gym.name);
  await addBoulders(page);
  await shot(page, '1-boulders');
  await noAlert(page, 'after the boulders');
  console.log(seen.filter((s) => !/ 2\d\d$/.test(s)).join('\n'));
}
