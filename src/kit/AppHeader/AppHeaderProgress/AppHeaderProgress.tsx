/*
 * Draws a thin line across the window's width, or nothing at all. Visibility is this component's
 * own state, switched from AppHeader through a ref, so showing or hiding the line redraws this
 * component and not the header around it. The delay before hiding is kept by the header; here both
 * calls act at once.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';
import { Colors } from '../../Colors';
import { WINDOW_WIDTH } from '../../Layout';
import { IndeterminateBar } from './IndeterminateBar';
import { styles } from './styles';

interface IAppHeaderProgressState {
  visible: boolean;
}

/** The thin line along the header's top edge while media upload; its header shows and hides it. */
export class AppHeaderProgress extends PureComponent<object, IAppHeaderProgressState> {
  state: IAppHeaderProgressState = { visible: false };

  show = (): void => this.setState({ visible: true });

  hide = (): void => this.setState({ visible: false });

  render() {
    // Returning null unmounts the bar, which stops its endless animation; the next show mounts a
    // new one that sweeps from the left edge again.
    if (!this.state.visible) return null;
    return (
      <View style={styles.container} pointerEvents="none" testID="appHeaderProgress">
        <IndeterminateBar
          width={WINDOW_WIDTH}
          height={3}
          borderRadius={0}
          borderWidth={0}
          borderColor={Colors.MAIN_GREEN_OPACITY}
          color={Colors.MAIN_GREEN}
        />
      </View>
    );
  }
}

export default AppHeaderProgress;
