/** @jest-environment node */

const mockTransform = jest.fn(async () => ({ output: [] }));
// Jest lifts this call to the top of the file and lets the factory use an outer variable because
// its name starts with `mock`. The factory runs when the wrapper is first required, after
// `mockTransform` has its value. An `import` of the wrapper would be lifted too and run too early.
jest.mock('@expo/metro-config/build/transform-worker/transform-worker.js', () => ({
  transform: mockTransform,
  // Present only to show that exports the wrapper doesn't override pass through its spread.
  getCacheKey: () => 'expo-worker',
}));

type Options = { platform: string | null; customTransformOptions?: Record<string, unknown> };
const wrapper = require('./metro.transformWorker') as {
  transformOptions: (options: Options) => Options;
  transform: (...args: unknown[]) => Promise<unknown>;
  getCacheKey: () => string;
};

describe('the transform worker', () => {
  // The value is the string `'false'`, not a boolean. A setting the build already made wins, as in
  // the `'true'` row, and any platform but `web`, null included, gets none.
  it.each`
    platform     | custom                      | liveBindings
    ${'web'}     | ${undefined}                | ${'false'}
    ${'web'}     | ${{ routerRoot: 'app' }}    | ${'false'}
    ${'web'}     | ${{ liveBindings: 'true' }} | ${'true'}
    ${'ios'}     | ${undefined}                | ${undefined}
    ${'android'} | ${{ routerRoot: 'app' }}    | ${undefined}
    ${null}      | ${undefined}                | ${undefined}
  `('on $platform with $custom: live bindings $liveBindings', ({ platform, custom, liveBindings }) => {
    const options = wrapper.transformOptions({ platform, customTransformOptions: custom });
    expect(options.customTransformOptions?.liveBindings).toBe(liveBindings);
    // What else the build asked for stays.
    expect({ ...options.customTransformOptions }).toMatchObject(custom ?? {});
  });

  it("hands Expo's worker the web options and keeps the rest of it", async () => {
    const options = { platform: 'web', dev: false };
    await wrapper.transform('config', '/root', 'a.ts', 'data', options);
    expect(mockTransform).toHaveBeenCalledWith('config', '/root', 'a.ts', 'data', {
      ...options,
      customTransformOptions: { liveBindings: 'false' },
    });
    // The caller's object must stay as it was: the worker gets a copy with the extra option.
    expect(options).toEqual({ platform: 'web', dev: false });
    expect(wrapper.getCacheKey()).toBe('expo-worker');
  });

  it('is the one the bundler uses', () => {
    const config = require('./metro.config') as { transformerPath: string };
    expect(config.transformerPath).toBe(require.resolve('./metro.transformWorker'));
  });
});
