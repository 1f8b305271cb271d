/*
 * Draws the first step of a password sign-up: a header, the form, and the provider buttons passed
 * to the form as its children. Everything that happens on a press or a submit comes in through
 * props, so the component itself only lays things out. It is memoized, and stays still as long as
 * the container passes the same handlers.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { AuthHeader } from '../../components/AuthHeader';
import { CreateUserForm, type ICreateUserFormProps } from '../../components/CreateUserForm';
import { SocialAuth } from '../../components/SocialAuth';

export interface ICreateUserProps {
  email?: string;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
  onSubmit: ICreateUserFormProps['onSubmit'];
}

const TITLE = 'New Account';

/** The first step of the sign-up with a password, and the providers below it. */
function CreateUserComponent({ email, onGoogle, onFacebook, onApple, onSubmit }: ICreateUserProps) {
  // Only the e-mail can be known beforehand. The object is kept while the e-mail is the same, so
  // rendering again doesn't give the form fresh initial values.
  const initialValues = useMemo(() => ({ email }), [email]);
  return (
    <SafeAreaView predefinePaddingTop={Platform.OS === 'android'} style={styles.screen}>
      <StatusBar style="dark" />
      <AuthHeader>{TITLE}</AuthHeader>
      <CreateUserForm initialValues={initialValues} onSubmit={onSubmit}>
        <SocialAuth onGoogle={onGoogle} onFacebook={onFacebook} onApple={onApple} />
      </CreateUserForm>
    </SafeAreaView>
  );
}

export const CreateUser = memo(CreateUserComponent);
CreateUser.displayName = 'CreateUser';

export default CreateUser;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
});
