import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { InnerBrowserContainer } from '../../../../../kit/InnerBrowser';
import { SubHeader } from '../../../../../kit/SearchBar';

export interface IFAQTutorialItemProps {
  asPopUp: boolean;
  title: string;
  description?: string;
  /** The heading of the entry's kind. */
  type: string;
}

/** The entry's title over its answer, which the in-app browser shows (the browser scrolls it). */
function FAQTutorialItemComponent({ asPopUp, title, description, type }: IFAQTutorialItemProps) {
  return (
    <View style={styles.screen} testID="faqTutorialItem">
      {asPopUp ? null : <AppHeader>{type}</AppHeader>}
      <SubHeader title={title} />
      {description ? <InnerBrowserContainer key={description} htmlSource={description} /> : null}
    </View>
  );
}

export const FAQTutorialItem = memo(FAQTutorialItemComponent);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND } });
