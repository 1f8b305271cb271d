/* Dotted functions the integration tests call to check the table itself (harmless on a dev server). */
const Parse = require('parse/node');
const { define } = require('./table');

// Who the server took the caller for, whatever the body claims.
define('Test.echo', ({ params, user }) => ({ params, user: user?.id ?? null }));

define('Test.whoAmI', ({ user }) => ({ user: user.id, username: user.get('username') }), {
  requireUser: true,
});

// Fails as asked: {code, message} as a Parse.Error, else a plain Error.
define('Test.fail', ({ params }) => {
  if (typeof params.code === 'number') throw new Parse.Error(params.code, String(params.message ?? 'failed'));
  throw new Error('This function always fails.');
});
