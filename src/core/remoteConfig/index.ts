export {
  FirebaseRemoteConfigKey,
  FirebaseRemoteConfigService,
  getFirebaseRemoteConfigService,
  REMOTE_CONFIG_DEFAULTS,
  registerFirebaseRemoteConfigService,
} from './FirebaseRemoteConfigService';
