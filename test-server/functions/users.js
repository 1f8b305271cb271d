/*
 * Users are private on this server: their public fields are read with the master key and copied
 * field by field.
 */
const Parse = require('parse/node');
const { MASTER, notFound, withoutACL } = require('./helpers');

// Never an e-mail address, a setting or an auth token: only what a profile card shows.
const PUBLIC_USER_FIELDS = [
  'username',
  'firstName',
  'lastName',
  'name',
  'bio',
  'photo',
  'coverImage',
  'country',
  'locality',
  'isPrivate',
  'isPublicForFollowersOnly',
  'isProClimber',
  'markers',
  'followersCount',
  'followingCount',
  'climbSessionsCount',
  'climbsCount',
  'climbsCountWithAttempts',
  'locationsCount',
  'countriesCount',
  'disciplinesCount',
  'likesCount',
  'commentsCount',
  'joinsCount',
  'mediasCount',
];

// What a pro climber shows to everybody beside the public fields: the creator cards and pages.
const PRO_CLIMBER_FIELDS = [
  'proClimberSpecialization',
  'proClimberNote',
  'proClimberOrder',
  'instagramLink',
  'facebookLink',
  'twitterLink',
  'youtubeLink',
  'coachingId',
  'academyTrainerId',
];

/** A user by id (users are private: read with the master key), or 101. */
async function existingUser(id) {
  const user = await new Parse.Query(Parse.User)
    .include('photo')
    .get(id, MASTER)
    .catch((error) => {
      if (error?.code === Parse.Error.OBJECT_NOT_FOUND) return undefined;
      throw error;
    });
  if (!user) throw notFound('User');
  return user;
}

/** The fields of a user anybody may see, as the client reads a raw user. */
function publicUser(user) {
  const json = { objectId: user.id, className: '_User', __type: 'Object' };
  if (user.createdAt) json.createdAt = user.createdAt.toISOString();
  const fields =
    user.get('isProClimber') === true ? [...PUBLIC_USER_FIELDS, ...PRO_CLIMBER_FIELDS] : PUBLIC_USER_FIELDS;
  for (const field of fields) {
    const value = user.get(field);
    if (value === undefined) continue;
    json[field] = value instanceof Parse.Object ? withoutACL(value.toJSON(), value.className) : value;
  }
  return json;
}

async function publicUsersById(ids) {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const users = await new Parse.Query(Parse.User)
    .containedIn('objectId', unique)
    .include('photo')
    .limit(unique.length)
    .find(MASTER);
  return new Map(users.map((user) => [user.id, publicUser(user)]));
}

module.exports = { existingUser, publicUser, publicUsersById };
