// Expo's transform worker, with the web build's modules exporting plain properties.
//
// Expo's import/export transform gives every export of every module a getter on its exports object
// (live bindings), so that an export reassigned later is seen by its importers. On a phone's start
// that is thousands of getter functions and accessor-shaped export objects, over 2 MB of the page's
// heap, and each read of an import a call. The app reassigns no export, and its modules import in
// no circle (the import check), so the web build takes the transform's plain form: exports written
// as properties once defined, imports read as properties. The phones keep Expo's default.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** The options a module of `options.platform` is transformed with. */
function transformOptions(options) {
  if (options.platform !== 'web' || options.customTransformOptions?.liveBindings !== undefined)
    return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

module.exports = {
  ...worker,
  transformOptions,
  transform: (config, projectRoot, filename, data, options) =>
    worker.transform(config, projectRoot, filename, data, transformOptions(options)),
};
