/*
 * "parameters": the app-parameters document. Without keys, every section's version (the app
 * compares them with its copy); with {keys: [names]}, each named section whole (null for a name
 * that is no section). The document is the built-in one the app ships, so a local server needs no
 * copy from elsewhere and always agrees with the app's own fallback.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');
const Parse = require('parse/node');
const { define } = require('./table');

const DOCUMENT_FILE = path.join(__dirname, '../../src/reference/defaultParameters/defaultAppParameters.json');
const document = JSON.parse(readFileSync(DOCUMENT_FILE, 'utf8'));

const sectionOf = (name) => (Object.hasOwn(document, name) ? document[name] : null);

define('parameters', ({ params }) => {
  const { keys } = params;
  if (keys === undefined) {
    return Object.fromEntries(
      Object.keys(document).map((name) => [name, { version: document[name].version }]),
    );
  }
  if (!Array.isArray(keys) || keys.some((name) => typeof name !== 'string')) {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'keys must be a list of section names.');
  }
  // fromEntries: a name such as "__proto__" stays a plain key of the answer.
  return Object.fromEntries(keys.map((name) => [name, sectionOf(name)]));
});
