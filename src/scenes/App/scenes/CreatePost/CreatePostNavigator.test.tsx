/*
 * Checks how the params of the post modal are turned into the screen's starting state, without
 * rendering a navigator. Well-formed params must come through with the place and climbers drawn
 * out of them, and malformed ones must fall back to a new post. The event module is imported as a
 * namespace so that its error reporter can be replaced by a spy.
 */
import * as EventEmitterModule from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import type { ICreatePostParams } from '../../../../services/posts/createPostTypes';
import { createPostStateOf } from './CreatePostNavigator';

/**
 * The same objects are used in input and expectation, so the tests can tell a copy from the
 * original.
 */
const gym = { objectId: 'g1', name: 'Boulder Hall' };
const post = { objectId: 'p1', text: 'Sent it', location: gym };
const ann = { objectId: 'u1', name: 'Ann' };

// Puts back the real `goBack` and error reporter after the tests that replace them.
afterEach(() => jest.restoreAllMocks());

describe('the post modal params', () => {
  it('an edited post brings its place and its tagged climbers', () => {
    const rows = [{ objectId: 't1', target: ann }];
    const state = createPostStateOf({
      placeholder: 'Say it',
      post,
      tagUserObjects: rows,
    } as unknown as ICreatePostParams);
    expect(state).toMatchObject({ placeholder: 'Say it', post, tagUserObjects: rows, addedLocation: gym });
    expect(state.taggedUsers).toEqual([ann]);
    // A copy: the form changes its own list, never the post's rows.
    expect(state.taggedUsers[0]).not.toBe(ann);
  });

  // Each wrong field is dropped by itself: a number as placeholder, a string as post, a single
  // object in place of the rows and a string as `onClose` all end as if they were absent.
  it.each([
    ['nothing', undefined],
    [
      'fields of other shapes',
      { placeholder: 3, post: 'p1', tagUserObjects: { target: ann }, onClose: 'back' },
    ],
  ])('from %s it is a new post that closes by going back', (_case, params) => {
    // Replaced because no navigator is mounted; the call count shows that the default close goes
    // back once.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const state = createPostStateOf(params as unknown as ICreatePostParams);
    expect(state).toMatchObject({ taggedUsers: [], addedLocation: undefined });
    expect(state.post).toBeUndefined();
    expect(state.placeholder).toBeUndefined();
    expect(state.tagUserObjects).toBeUndefined();
    state.onClose();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Of the three rows, null and the string are dropped and the one record stays, in the rows and
  // in the climbers alike.
  it('leaves out tag rows that are no records rather than failing to open', () => {
    const rows = [null, 'u2', { objectId: 't1', target: ann }];
    const state = createPostStateOf({ tagUserObjects: rows } as unknown as ICreatePostParams);
    expect(state.tagUserObjects).toEqual([{ objectId: 't1', target: ann }]);
    expect(state.taggedUsers).toEqual([ann]);
  });

  // The error must reach the reporter as the same object and must not reach the caller that closes
  // the screen.
  it("the opener's close is run safely", () => {
    const report = jest.spyOn(EventEmitterModule, 'reportListenerError').mockImplementation(() => undefined);
    const failure = new Error('closing failed');
    const state = createPostStateOf({
      onClose: () => {
        throw failure;
      },
    });
    expect(() => state.onClose()).not.toThrow();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
