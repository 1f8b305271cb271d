/*
 * Draws the whole help page: a header that stays put over a scroll view, which holds the list with
 * its own header and footer turned on. An optional anchor passes through to the list unchanged,
 * and memo skips a render while that anchor stays the same.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import type { FAQAnchor } from '../../../../services/settings';
import { FAQListContainer } from './FAQList/FAQListContainer';

export const FAQ_SCREEN_TITLE = "FAQ's and Tutorials";

function FAQSceneComponent({ anchor }: { anchor?: FAQAnchor }) {
  return (
    <View style={styles.screen} testID="faqScreen">
      <AppHeader>{FAQ_SCREEN_TITLE}</AppHeader>
      <ScrollView>
        <FAQListContainer anchor={anchor} showHeader showFooter />
      </ScrollView>
    </View>
  );
}

export const FAQScene = memo(FAQSceneComponent);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND } });
