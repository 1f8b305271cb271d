/*
 * Checks the role rules of a coaching request with fixed data: when a message may be sent, which
 * side may complete a request or gets feedback, and who the other person is. The cases share one
 * coach, one requester and a builder that varies only the status, so each expected result follows
 * from the user and status passed in.
 */
import type { ICoachingRequestModel, ICoachingServiceModel } from '../../../../../../services/coaching/types';
import type { IUserModel } from '../../../../../../services/user/types';
import { getInterlocutor, isRequestValid, showsComplete, showsFeedback } from './coachingRequestRoles';

const service = { objectId: 's1' } as ICoachingServiceModel;
const coach = { objectId: 'coach1' } as IUserModel;
const requester = { objectId: 'user1' } as IUserModel;
/**
 * The coach side is matched on `coaching.userId` and the requester side on `userId`, so these ids
 * must equal the `objectId` of the two users above.
 */
const request = (status: string) =>
  ({
    objectId: 'r1',
    status,
    userId: 'user1',
    user: requester,
    coaching: { userId: 'coach1' },
  }) as ICoachingRequestModel;

describe('coaching request roles', () => {
  // The limit is more than 3 characters after trimming: 'abcd' has 4 and passes, while '  abc  '
  // trims to 3 and fails.
  it.each([
    ['four characters', service, 'abcd', true],
    ['three letters in spaces', service, '  abc  ', false],
    ['no service', undefined, 'a long question', false],
    ['no message', service, undefined, false],
  ])('%s: valid is %s', (_name, shown, message, valid) => {
    expect(isRequestValid(shown, message)).toBe(valid);
  });

  it.each([
    ['coach', coach, 'PROCESSING', { complete: true, feedback: false, other: requester }],
    ['coach', coach, 'COMPLETED', { complete: false, feedback: false, other: requester }],
    ['requester', requester, 'COMPLETED', { complete: false, feedback: true, other: coach }],
    ['requester', requester, 'PROCESSING', { complete: false, feedback: false, other: coach }],
  ])('%s of a %s request', (_who, user, status, expected) => {
    const shown = request(status);
    expect({
      complete: showsComplete(shown, user),
      feedback: showsFeedback(shown, user),
      other: getInterlocutor(shown, user, coach),
    }).toEqual(expected);
  });

  it('a request without its coaching gives nobody the coach side', () => {
    const shown = { ...request('PROCESSING'), coaching: undefined } as ICoachingRequestModel;
    expect(showsComplete(shown, coach)).toBe(false);
    // With no coaching to match, even the coach counts as everyone else and gets the `coach`
    // argument back.
    expect(getInterlocutor(shown, coach, coach)).toBe(coach);
  });
});
