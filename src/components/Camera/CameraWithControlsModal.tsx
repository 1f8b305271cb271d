import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { CameraOpenProps, ICameraHandle } from '../../services/gallery/types';
import type { ICameraWithControlsProps } from './CameraWithControls';

export type { CameraOpenProps };

interface IState {
  visible: boolean;
  cameraProps: CameraOpenProps;
}

/** The app's one in-app camera, mounted once above every screen and opened through its controller. */
interface IProps {
  /** The camera drawn while open: handed in, so that its code can come after the home. */
  CameraView: ComponentType<ICameraWithControlsProps>;
}

export class CameraWithControlsModal extends Component<IProps, IState> implements ICameraHandle {
  state: IState = { visible: false, cameraProps: {} };

  open(cameraProps: CameraOpenProps): void {
    this.setState({ visible: true, cameraProps });
  }

  close(callback?: () => void): void {
    this.setState({ visible: false, cameraProps: {} }, () => {
      try {
        callback?.();
      } catch (error) {
        reportListenerError(error);
      }
    });
  }

  render() {
    if (!this.state.visible) return null;
    const { CameraView } = this.props;
    // Drawn afresh at each opening: back camera, counter at 0, capture not yet allowed.
    return (
      <View style={styles.fill}>
        <CameraView {...this.state.cameraProps} visible />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
