// Proves that registering the indoor-workouts service runs neither of its two modules, and that
// building a post with a summary runs the record module alone. Flags set in the mock factories
// show which module has run. A flag never goes back to false, so the steps move from registration
// to a plain post and then to a post with a summary.
describe('registerIndoorWorkoutService', () => {
  it('runs neither the service nor the summary record module until their first use', () => {
    jest.isolateModules(() => {
      const ran = { service: false, model: false };
      // The factory runs at the first `require` of the path and returns the real module, so
      // loading is recorded without changing behaviour.
      jest.doMock('./IndoorWorkoutsService', () => {
        ran.service = true;
        return jest.requireActual('./IndoorWorkoutsService');
      });
      jest.doMock('./indoorWorkoutModel', () => {
        ran.model = true;
        return jest.requireActual('./indoorWorkoutModel');
      });
      // Required only after both mocks are in place; a module loaded earlier would bypass them.
      const { registerIndoorWorkoutService } =
        require('./registerIndoorWorkoutService') as typeof import('./registerIndoorWorkoutService');
      const { getPostNeighbours } = require('../posts/neighbours') as typeof import('../posts/neighbours');
      const { createPostModel } = require('../posts/postModel') as typeof import('../posts/postModel');

      registerIndoorWorkoutService();
      expect(ran).toEqual({ service: false, model: false });
      expect(getPostNeighbours().createIndoorWorkoutSummaryModel).toEqual(expect.any(Function));
      // A post without a summary doesn't need the record module either.
      createPostModel({ objectId: 'p0' } as never);
      expect(ran.model).toBe(false);

      const row = { objectId: 's1', time: 95, indoorWorkout: { objectId: 'w1', name: 'Core', type: 'yoga' } };
      const post = createPostModel({ objectId: 'p1', indoorWorkoutSummary: row } as never);
      expect(ran).toEqual({ service: false, model: true });
      const model = require('./indoorWorkoutModel') as typeof import('./indoorWorkoutModel');
      expect(post.indoorWorkoutSummary).toEqual(model.createIndoorWorkoutSummaryModel(row));
      expect(post.indoorWorkoutSummary).toMatchObject({
        objectId: 's1',
        time: 95,
        className: 'IndoorWorkoutSummary',
      });
    });
  });
});
