/*
 * Draws the sign-up form for someone who arrives from a provider, with the e-mail and names
 * already filled in. The component keeps no state of its own: values and the submit handler come
 * in as props, and `CreateUserForm` does the editing and hands the result to `onSubmit`. Being
 * memoized, it skips a render when its parent renders with the same props.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { AuthHeader } from '../../components/AuthHeader';
import { CreateUserForm, type ICreateUserFormProps } from '../../components/CreateUserForm';

export interface ICreateSocialUserProps {
  email?: string;
  firstName?: string;
  lastName?: string;
  onSubmit: ICreateUserFormProps['onSubmit'];
}

const TITLE = 'New Account';

/** The sign-up with a provider account: the names and e-mail it gave, a username, and the terms. */
function CreateSocialUserComponent({ email, firstName, lastName, onSubmit }: ICreateSocialUserProps) {
  // One object for as long as the three strings stay the same, so a render alone doesn't hand the
  // form new initial values.
  const initialValues = useMemo(() => ({ email, firstName, lastName }), [email, firstName, lastName]);
  return (
    <SafeAreaView predefinePaddingTop={Platform.OS === 'android'} style={styles.screen}>
      <StatusBar style="dark" />
      <AuthHeader>{TITLE}</AuthHeader>
      <CreateUserForm initialValues={initialValues} onSubmit={onSubmit} showPrivacyPolicy />
    </SafeAreaView>
  );
}

export const CreateSocialUser = memo(CreateSocialUserComponent);
CreateSocialUser.displayName = 'CreateSocialUser';

export default CreateSocialUser;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
});
