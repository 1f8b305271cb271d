export {
  DEFAULT_FETCH_EXPIRY_SECONDS,
  FirebaseRemoteConfigKey,
  FirebaseRemoteConfigService,
  getFirebaseRemoteConfigService,
  REMOTE_CONFIG_DEFAULTS,
  registerFirebaseRemoteConfigService,
} from './FirebaseRemoteConfigService';
