import { Switch, type SwitchProps } from 'react-native';
import TrackedComponent, { type ITrackedComponentProps } from '../Tracked/TrackedComponent';

export interface ISwitchWithTrackProps extends SwitchProps, ITrackedComponentProps {
  /** Each change reports the prefix, "_" and "Enable" or "Disable". */
  trackIdPrefix?: string;
  /** The row's visible label: a switch alone says nothing of what it turns on. */
  accessibilityLabel: string;
}

export const trackNameOf = (prefix: string, value: boolean): string =>
  `${prefix}_${value ? 'Enable' : 'Disable'}`;

/** The platform switch; each change goes to the caller first, then to analytics. */
export class SwitchWithTrack extends TrackedComponent<ISwitchWithTrackProps> {
  private readonly handleValueChange = (value: boolean): void => {
    this.props.onValueChange?.(value);
    // A switch's event carries no data: its name already says which way it went.
    const { trackIdPrefix, trackId } = this.props;
    const name = trackIdPrefix ? trackNameOf(trackIdPrefix, value) : trackId;
    if (name) this.track(undefined, name);
  };

  render() {
    const {
      trackIdPrefix: _prefix,
      trackId: _id,
      trackData: _data,
      onValueChange: _change,
      ...switchProps
    } = this.props;
    return <Switch {...switchProps} onValueChange={this.handleValueChange} />;
  }
}

export default SwitchWithTrack;
