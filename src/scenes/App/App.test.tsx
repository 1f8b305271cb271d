// The app part's screens load when first drawn: what they all rely on must come with the part itself.
it('loading the app part hands in the competition service before any competition screen is drawn', () => {
  jest.isolateModules(() => {
    const { getCompetitionService } =
      require('../../services/competitions/competitionService') as typeof import('../../services/competitions/competitionService');
    expect(getCompetitionService()).toBeUndefined();
    require('./App');
    expect(getCompetitionService()).toBeDefined();
  });
});
