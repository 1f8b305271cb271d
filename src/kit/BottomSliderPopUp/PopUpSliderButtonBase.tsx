import { Component } from 'react';
import { Button } from '../Buttons';
import { Colors } from '../Colors';
import { getIPhoneOffset } from '../SafeAreaView';
import { Text } from '../Typography';
import type { IPopUpSliderButtonFields } from './types';

export interface IPopUpSliderButtonProps extends IPopUpSliderButtonFields {
  onClose?: () => void;
  /** While the keyboard shows, the button sits on it and needs no room for the home indicator. */
  keyboardVisible?: boolean;
}

/** The sheet's full-width bottom button: runs its action, then closes the sheet. */
export class PopUpSliderButtonBase extends Component<IPopUpSliderButtonProps, IPopUpSliderButtonFields> {
  constructor(props: IPopUpSliderButtonProps) {
    super(props);
    this.state = { buttonLabel: props.buttonLabel, onButtonPress: props.onButtonPress };
  }

  update(changes: IPopUpSliderButtonFields): void {
    this.setState(changes);
  }

  private onPress = (): void => {
    this.state.onButtonPress?.();
    this.props.onClose?.();
  };

  render() {
    const { buttonLabel } = this.state;
    if (!buttonLabel) return null;
    const inset = this.props.keyboardVisible ? undefined : getIPhoneOffset({ predefinePaddingBottom: true });
    return (
      <Button style={inset} onPress={this.onPress} testID="popUpSliderButton">
        <Text h5 bold color={Colors.BASE_WHITE}>
          {buttonLabel}
        </Text>
      </Button>
    );
  }
}
