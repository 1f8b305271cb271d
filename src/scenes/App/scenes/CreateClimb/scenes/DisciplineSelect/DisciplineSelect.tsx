/*
 * Lays out the discipline choice and passes presses up, holding no state and reading no reference
 * data. The parent supplies the groups already filtered and ordered, and each tile hands its whole
 * group back through onGroupPress. Which optional callbacks are present decides what is drawn: the
 * header item on the left and the scan block at the bottom. Children are placed above the tiles,
 * inside the same body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Body } from '../../../../../../kit/Body';
import { Button } from '../../../../../../kit/Buttons';
import { Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { PlainText } from '../../../../../../kit/Typography';
import type { IClimbingGroupModel } from '../../../../../../reference';
import { DisciplineTileItem } from './DisciplineTileItem';

export const DISCIPLINE_SELECT_TITLE = 'Choose Discipline';
const SCAN_LABEL = 'Scan QR Code';

export interface IDisciplineSelectProps {
  groups: IClimbingGroupModel[];
  subHeader: string;
  onGroupPress: (group: IClimbingGroupModel) => void;
  /** Absent: no scan block. */
  onScanPress?: () => void;
  /** Exactly one of the two is given: the close cross or the back arrow. */
  onClose?: () => void;
  /**
   * Its presence alone selects the arrow; without it the cross is drawn, whether or not onClose is
   * set.
   */
  onBack?: () => void;
  children?: ReactNode;
}

/** The discipline choice: header, the group tiles two a row, and the partner-gym scan block. */
export function DisciplineSelect({
  groups,
  subHeader,
  onGroupPress,
  onScanPress,
  onClose,
  onBack,
  children,
}: IDisciplineSelectProps) {
  // Used as the bottom margin of the scan block, to keep its button clear of the system area at
  // the lower screen edge. Without that block the inset is not applied.
  const { bottom } = useSafeAreaInsets();
  // The two items have separate test ids, so a test can tell which way out the header offers.
  const left = onBack ? (
    <AppHeaderSideItem testID="disciplineSelectBackBtn" iconName="arrow6" onPress={onBack} />
  ) : (
    <AppHeaderSideItem testID="disciplineSelectCloseBtn" iconName="close" onPress={onClose} />
  );
  return (
    <View style={styles.screen}>
      <AppHeader leftSideElement={left}>{DISCIPLINE_SELECT_TITLE}</AppHeader>
      <Body>
        {children}
        <View style={styles.groups}>
          <PlainText style={styles.subHeader}>{subHeader}</PlainText>
          <View style={styles.grid}>
            {groups.map((group) => (
              <DisciplineTileItem key={group.id} item={group} onPress={onGroupPress} />
            ))}
          </View>
        </View>
        {onScanPress ? (
          <View style={[styles.scan, { marginBottom: bottom }]}>
            <PlainText style={styles.caption}>At a Pellaro partner Gym?</PlainText>
            <Button
              testID="disciplineSelectScanBtn"
              icon={<Icon name="qrcode" size={20} color={Palette.white} />}
              onPress={onScanPress}
            >
              {SCAN_LABEL}
            </Button>
          </View>
        ) : null}
      </Body>
    </View>
  );
}

/**
 * Shadows need both sets of values: elevation draws them on Android, the shadow properties on iOS.
 * The grid wraps, so the tile's own width decides how many fit in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  groups: {
    margin: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  subHeader: { fontWeight: 'bold', fontSize: 16, margin: 8, color: Palette.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  scan: { alignItems: 'center', padding: 16 },
  caption: { marginBottom: 12, color: Palette.black },
});
