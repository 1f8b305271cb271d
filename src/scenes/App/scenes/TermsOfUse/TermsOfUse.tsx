import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { InnerBrowserContainer } from '../../../../kit/InnerBrowser';

/** The messages the terms page sends to the app. */
export const DownloadMyDataLink = 'DownloadMyDataLink';
export const DeleteMyAccountLink = 'DeleteMyAccountLink';

export const TERMS_OF_USE_TITLE = 'Terms of Use';
export const DELETE_MY_ACCOUNT_LABEL = 'Delete My Account';

/** Room under the button: the home indicator of notched iPhones needs more. */
export const footerSpace = (isIPhoneX: boolean): number => (isIPhoneX ? 70 : 10);

/** The block under the page: one full-width button that asks the app to delete the account. */
export function deleteAccountFooterHtml(deleteMessage: string, isIPhoneX: boolean): string {
  const button = [
    'display: block',
    'width: 100%',
    'border: 0',
    'border-radius: 8rem',
    'padding: 24rem 0',
    `background-color: ${Colors.MAIN_GREEN}`,
    'color: #fff',
    'text-align: center',
    'font-size: 30rem',
    'font-weight: 600',
  ].join('; ');
  // The message is the app's own constant, never page text: no quoting beyond JSON's is needed.
  const action = JSON.stringify(deleteMessage).replace(/"/g, '&quot;');
  return (
    `<div style="padding-top: 10px; padding-bottom: ${footerSpace(isIPhoneX)}px;">` +
    `<button type="button" id="deleteMyAccount" style="${button}" onclick="onClick(${action})">` +
    `${DELETE_MY_ACCOUNT_LABEL}</button></div>`
  );
}

export interface ITermsOfUseProps {
  /** What the footer's button posts to the app. */
  deleteAccountMessage: string;
  onMessage: (data: string) => void;
  onClose: () => void;
}

/** The current environment's terms page, and under it the button that deletes the account. */
function TermsOfUseComponent({ deleteAccountMessage, onMessage, onClose }: ITermsOfUseProps) {
  const footerHtml = useMemo(
    () => deleteAccountFooterHtml(deleteAccountMessage, DeviceConstants.isIPhoneX),
    [deleteAccountMessage],
  );
  return (
    <View style={styles.screen} testID="termsOfUse">
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem iconName="close" onPress={onClose} testID="termsOfUseCloseButton" />
        }
      >
        {TERMS_OF_USE_TITLE}
      </AppHeader>
      <InnerBrowserContainer
        htmlSource={AppConfig.TERMS_USE_URL}
        footerHtml={footerHtml}
        onMessage={onMessage}
      />
    </View>
  );
}

export const TermsOfUse = memo(TermsOfUseComponent);
TermsOfUse.displayName = 'TermsOfUse';
export default TermsOfUse;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
