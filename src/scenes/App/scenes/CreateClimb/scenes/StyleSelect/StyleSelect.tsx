/*
 * Shows the climbing styles to choose from and reports the choice through callbacks, keeping no
 * state itself. The styles go to StylesList with the selected id, and a press on a style or on the
 * unsure choice is passed to the caller, which decides what follows. A given onBack supplies the
 * left header item and also turns on applyToBackButton; without it the header gets no left item
 * from here.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Body } from '../../../../../../kit/Body';
import { Palette } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import type { IClimbingStyle } from '../../../../../../reference';
import { FAQAnchor, FAQListContainer } from '../../../../../../services/settings';
import { StylesList } from './StylesList';

export const STYLE_SELECT_TITLE = 'Choose Style';

export interface IStyleSelectProps {
  climbingStyles: IClimbingStyle[];
  onStylePress: (style: IClimbingStyle) => void;
  onUnsurePress: () => void;
  /** Absent: the header's own back arrow, which pops the step. */
  onBack?: () => void;
  hideUnsure?: boolean;
  selectedStyleId?: string;
}

/** The style choice: header, the styles' FAQ band and one row per style. */
export function StyleSelect({
  climbingStyles,
  onStylePress,
  onUnsurePress,
  onBack,
  hideUnsure,
  selectedStyleId,
}: IStyleSelectProps) {
  return (
    <View style={styles.screen} testID="styleSelect">
      <AppHeader
        applyToBackButton={!!onBack}
        leftSideElement={
          onBack ? (
            <AppHeaderSideItem testID="styleSelectBackBtn" iconName="arrow6" onPress={onBack} />
          ) : undefined
        }
      >
        {STYLE_SELECT_TITLE}
      </AppHeader>
      <View style={styles.faq}>
        <FAQListContainer asPopUp anchor={FAQAnchor.climbStyles} showHeader={false} showFooter={false} />
      </View>
      <Body>
        <StylesList
          list={climbingStyles}
          onPress={onStylePress}
          onUnsurePress={onUnsurePress}
          hideUnsure={hideUnsure}
          selectedId={selectedStyleId}
        />
      </Body>
    </View>
  );
}

/**
 * The FAQ band comes before the list in the tree, so the list would be painted over its shadow;
 * zIndex: 1 keeps the band on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  faq: {
    backgroundColor: Palette.white,
    ...createShadow(2),
    zIndex: 1,
  },
});
