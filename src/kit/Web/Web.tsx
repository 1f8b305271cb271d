import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppHeader, AppHeaderSideItem } from '../AppHeader';
import { InnerBrowserContainer } from '../InnerBrowser';

/** The route parameters of the web screen, handed to it as props. */
export interface IWebProps {
  title?: string;
  /** HTML to show, or the address of a page beginning with "http://" or "https://". */
  source?: string;
  /** The browser's reset styles; the browser's default (on) when absent. */
  resetCss?: boolean;
  /** Off for outside HTML that must not run scripts; on when absent. */
  javaScriptEnabled?: boolean;
  /** Names the caller ("privacy", "competition terms"); not used here. */
  identifier?: string;
}

/** Reads a web page or a piece of HTML inside the app, under a header with a close icon. */
function WebComponent({ title, source, resetCss, javaScriptEnabled }: IWebProps) {
  const close = useCallback(() => NavigationService.goBack(), []);
  return (
    <View style={styles.screen}>
      <AppHeader
        leftSideElement={<AppHeaderSideItem iconName="close" onPress={close} testID="webCloseButton" />}
      >
        {title ?? ''}
      </AppHeader>
      {source ? (
        // The browser reads its source once: a new source gets a new browser.
        <InnerBrowserContainer
          key={source}
          htmlSource={source}
          resetCss={resetCss}
          javaScriptEnabled={javaScriptEnabled !== false}
        />
      ) : null}
    </View>
  );
}

export const Web = memo(WebComponent);
Web.displayName = 'Web';
export default Web;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
