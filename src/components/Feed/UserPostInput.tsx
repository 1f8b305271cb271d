import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextInputProps, View, type ViewStyle } from 'react-native';
import { AvatarIcon } from '../../kit/Avatar';
import { Palette } from '../../kit/Colors';
// The plain field alone: the kit's material input would come with every feed that draws a post.
import { PlainTextInput } from '../../kit/TextInput/PlainTextInput';
import { type IWithDescriptionProps, WithDescription } from './WithDescription';

export interface IUserPostInputProps {
  /** Handed whole to the text field. */
  textInputProps?: TextInputProps;
  /** When given, the description line under the field. */
  descriptionProps?: IWithDescriptionProps<any, any, any>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The signed-in climber's picture beside a multi-line text field, with the description line under it. */
function UserPostInputComponent({ textInputProps, descriptionProps, containerStyle }: IUserPostInputProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <AvatarIcon size={64} style={styles.avatar} />
      <View style={styles.column}>
        <PlainTextInput
          multiline
          textAlignVertical="top"
          {...textInputProps}
          style={[styles.input, textInputProps?.style]}
        />
        {descriptionProps ? <WithDescription {...descriptionProps} /> : null}
      </View>
    </View>
  );
}

export const UserPostInput = memo(UserPostInputComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  avatar: { marginRight: 16 },
  column: { width: '80%' },
  input: { width: '100%', fontSize: 18, color: Palette.grey600, textAlignVertical: 'top' },
});
