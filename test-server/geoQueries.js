/*
 * The app's queries say the radius of a $nearSphere as $maxDistanceInMiles (or …InKilometers,
 * …InRadians), which the real server's database takes. parse-server's Postgres adapter reads only
 * $maxDistance (radians) and would drop the limit: this rewrites the query's `where` before it.
 */
const EARTH_RADIUS = {
  $maxDistanceInMiles: 3958.8,
  $maxDistanceInKilometers: 6371.0,
  $maxDistanceInRadians: 1,
};

function rewrite(value) {
  if (Array.isArray(value)) return value.map(rewrite);
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key in EARTH_RADIUS && typeof inner === 'number') out.$maxDistance = inner / EARTH_RADIUS[key];
    else out[key] = rewrite(inner);
  }
  return out;
}

/** Express middleware for the Parse paths: GET queries carry `where` in the address. */
function geoQueries(req, _res, next) {
  const at = req.url.indexOf('?');
  if (at < 0 || !req.url.includes('maxDistanceIn')) return next();
  const params = new URLSearchParams(req.url.slice(at + 1));
  const where = params.get('where');
  if (where) {
    try {
      params.set('where', JSON.stringify(rewrite(JSON.parse(where))));
      req.url = `${req.url.slice(0, at)}?${params.toString()}`;
    } catch {
      // Not JSON: parse-server answers the bad query itself.
    }
  }
  next();
}

module.exports = { geoQueries, rewrite };
