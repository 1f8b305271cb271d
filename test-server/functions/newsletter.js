/*
 * "Newsletter.subscribe" / "Newsletter.unsubscribe": the flag is the date on the caller's own user
 * row (`newsletterSubscriptionAt`, present while subscribed), which the app reads back when it
 * refreshes the user. Nothing is sent to any mailing list from this machine.
 */
const Parse = require('parse/node');
const { MASTER } = require('./helpers');
const { define } = require('./table');

async function setSubscription(user, subscribe) {
  const row = await new Parse.Query(Parse.User).get(user.id, MASTER);
  const since = row.get('newsletterSubscriptionAt');
  // Subscribing again keeps the first date: the app reads it as "since".
  if (subscribe && !since) row.set('newsletterSubscriptionAt', new Date());
  if (!subscribe && since) row.unset('newsletterSubscriptionAt');
  if (row.dirty()) await row.save(null, MASTER);
  const at = row.get('newsletterSubscriptionAt');
  return at ? { subscribed: true, newsletterSubscriptionAt: at } : { subscribed: false };
}

define('Newsletter.subscribe', ({ user }) => setSubscription(user, true), { requireUser: true });
define('Newsletter.unsubscribe', ({ user }) => setSubscription(user, false), { requireUser: true });
