import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { CameraOpenProps, ICameraHandle } from '../../services/gallery/types';
import { CameraWithControls } from './CameraWithControls';

export type { CameraOpenProps };

interface IState {
  visible: boolean;
  cameraProps: CameraOpenProps;
}

/** The app's one in-app camera, mounted once above every screen and opened through its controller. */
export class CameraWithControlsModal extends Component<object, IState> implements ICameraHandle {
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
    // Drawn afresh at each opening: back camera, counter at 0, capture not yet allowed.
    return (
      <View style={styles.fill}>
        <CameraWithControls {...this.state.cameraProps} visible />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
