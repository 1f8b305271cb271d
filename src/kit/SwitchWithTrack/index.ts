export {
  type ISwitchWithTrackProps,
  SwitchWithTrack,
  SwitchWithTrack as default,
  trackNameOf,
} from './SwitchWithTrack';
