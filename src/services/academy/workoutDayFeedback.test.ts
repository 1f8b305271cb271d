/*
 * Checks that rating a plan day sends the face shifted from a count starting at 0 to one starting
 * at 1, and that the face is kept only once the server has accepted it. Tests start with a fake
 * server that accepts feedback and with no kept faces; the failure cases then swap the route or
 * call the API object directly with bad input.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { InvalidObjectIdError, ParseClient } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import {
  forgetSentWorkoutDayFaces,
  getSentWorkoutDayFace,
  sendWorkoutDayFeedback,
  WorkoutDayFeedbackApi,
} from './workoutDayFeedback';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  server.routes['POST api2:feedbacks'] = { body: { ok: true } };
  // The kept faces live in a map of the module, so a face sent in one test would still be there in
  // the next without this.
  forgetSentWorkoutDayFaces();
});
afterEach(() => server.restore());

describe('a day rating as the server takes it', () => {
  it.each([
    ['the face under "Easy"', 0, 1],
    ['the face under "Awesome"', 2, 3],
    ['the face under "Too Hard"', 4, 5],
  ])('%s (face %i) is sent as %i, and kept for the day', async (_name, face, rating) => {
    await sendWorkoutDayFeedback('d1', face);
    expect(server.keys()).toEqual(['POST api2:feedbacks']);
    // WorkoutDayFeedbackApi.send passes only objectId; tObjectId is added further down the call,
    // with the same day id.
    expect(server.calls[0].body).toEqual({
      rating,
      tClassName: 'WorkoutDay',
      origin: 'Training Plan Overview',
      objectId: 'd1',
      tObjectId: 'd1',
    });
    expect(getSentWorkoutDayFace('d1')).toBe(face);
    expect(getSentWorkoutDayFace('d2')).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    ['a server error', serverError(141, 'No such day', 404)],
    ['no network', NO_NETWORK],
  ])('%s reaches the caller and keeps the face sent before', async (_name, route) => {
    // Face 1 is accepted first. The second send rejects before the map is written, so face 3 does
    // not replace it.
    await sendWorkoutDayFeedback('d1', 1);
    server.routes['POST api2:feedbacks'] = route;
    await expect(sendWorkoutDayFeedback('d1', 3)).rejects.toBeTruthy();
    expect(getSentWorkoutDayFace('d1')).toBe(1);
  });

  it('no network is told as such', async () => {
    server.routes['POST api2:feedbacks'] = NO_NETWORK;
    await expect(sendWorkoutDayFeedback('d1', 0)).rejects.toBeInstanceOf(InternetConnectionError);
  });

  // The rating minus 1 must be a whole index from 0 to 4: 0 gives -1, 6 gives 5 and 2.5 gives 1.5,
  // so all three are refused.
  it.each([
    [
      'an id that would change the path',
      () => WorkoutDayFeedbackApi.send('../users', 3),
      InvalidObjectIdError,
    ],
    ['no id', () => WorkoutDayFeedbackApi.send('', 3), InvalidObjectIdError],
    ['a rating of 0', () => WorkoutDayFeedbackApi.send('d1', 0), RangeError],
    ['a rating of 6', () => WorkoutDayFeedbackApi.send('d1', 6), RangeError],
    ['a broken rating', () => WorkoutDayFeedbackApi.send('d1', 2.5), RangeError],
  ])('%s is refused before any request', async (_name, run, failure) => {
    await expect(run()).rejects.toBeInstanceOf(failure);
    expect(server.calls).toHaveLength(0);
  });
});
