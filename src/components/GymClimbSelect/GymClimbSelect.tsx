/*
 * Draws a paged, refreshable list of climbs, with a card per row and an optional header of chips,
 * caller content and two action buttons. The caller owns the list controller, which supplies the
 * rows and the status; this component holds no state of its own and passes every press on to a
 * callback. The status given to the header decides whether buttons and description show, while the
 * props decide whether there is a header at all.
 */
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import DeviceConstants from '../../core/config/DeviceConstants';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { type BaseListController, ControlledFlatList, type IListStatus } from '../../kit/ListController';
import { type ITagItem, Tags } from '../../kit/Tags';
import { PlainText } from '../../kit/Typography';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { GymClimbCardContainer } from '../GymClimbCard';

export const SCAN_QR_LABEL = 'Scan QR Code';
export const EMPTY_TEXT = 'Sorry, but there are currently no climbs that match.';
export const EMPTY_HINT = 'Please change your search or try again later.';
export const EMPTY_OR = 'OR';
/**
 * Also the header button's label on screens that are not small, so changing it changes both
 * places.
 */
export const LOG_MANUALLY_LABEL = 'Log Climb Manually';

export interface IGymClimbSelectProps {
  listController: BaseListController<IGymClimbModel, any>;
  hideFeedback?: boolean;
  onLogClimbPress?: (climb: IGymClimbModel) => void;
  onLogClimbManuallyPress?: () => void;
  onScanPress?: () => void;
  description?: string;
  tags?: ReadonlyArray<ITagItem>;
  /**
   * Runs when a chip's delete control is pressed; the caller is the one to take the tag out of the
   * list.
   */
  onTagPress?: (value: any) => void;
  children?: ReactNode;
  /** Offers "Log Climb Manually" under the empty list's text. */
  onEmptyLogClimbPress?: () => void;
}

/** A small screen gets the short log label and no scan icon, so the two buttons fit one row. */
export const buttonLayout = (isSmallViewport: boolean) => ({
  showScanIcon: !isSmallViewport,
  logLabel: isSmallViewport ? 'Log Climb' : LOG_MANUALLY_LABEL,
});

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderEmpty = () => (
  <PlainText style={styles.empty} testID="gymClimbSelectEmpty">
    {EMPTY_TEXT}
    {'\n\n'}
    <PlainText style={styles.bold}>{EMPTY_HINT}</PlainText>
  </PlainText>
);

/**
 * Returns a render function with the press handler bound in. Each call makes a new one, so the
 * component memoises the result.
 */
const renderEmptyWithLog = (onPress: () => void) => () => (
  <View>
    <PlainText style={styles.empty} testID="gymClimbSelectEmpty">
      {EMPTY_TEXT}
      {'\n\n'}
      <PlainText style={styles.bold}>{EMPTY_HINT}</PlainText>
      {'\n\n'}
      {EMPTY_OR}
    </PlainText>
    <View style={styles.emptyButton}>
      <Button testID="gymClimbSelectEmptyLogBtn" textSize={14} onPress={onPress}>
        {LOG_MANUALLY_LABEL}
      </Button>
    </View>
  </View>
);

/**
 * The callbacks below are memoised to keep the list's render props stable. Inline JSX children or
 * inline handlers from the caller are new on each of its renders, which renews the header and gets
 * past the memo wrapper.
 */
function GymClimbSelectComponent({
  listController,
  hideFeedback,
  onLogClimbPress,
  onLogClimbManuallyPress,
  onScanPress,
  description,
  tags,
  onTagPress,
  children,
  onEmptyLogClimbPress,
}: IGymClimbSelectProps) {
  // Without a handler the view has neither the "OR" nor a button, so the text never ends in an
  // offer that leads nowhere.
  const emptyView = useMemo(
    () => (onEmptyLogClimbPress ? renderEmptyWithLog(onEmptyLogClimbPress) : renderEmpty),
    [onEmptyLogClimbPress],
  );
  const renderItem = useCallback(
    (climb: IGymClimbModel) => (
      <View style={styles.card}>
        <GymClimbCardContainer climb={climb} hideFeedback={hideFeedback} onLogClimb={onLogClimbPress} />
      </View>
    ),
    [hideFeedback, onLogClimbPress],
  );

  // The dependencies must name every prop the header draws; one left out would keep showing its
  // old value.
  const renderHeader = useCallback(
    (status: IListStatus<IGymClimbModel>) => {
      // Read on each header render, not once at load, so a changed flag is picked up the next time
      // the header is drawn.
      const { showScanIcon, logLabel } = buttonLayout(DeviceConstants.isSmallViewport);
      // Hidden only when the list is empty and idle: empty with refreshing gives !(true && !true)
      // = true, so the buttons stay during a reload. Chips and children are outside this
      // condition, which lets a filter that matched nothing still be removed.
      const showButtons = !(status.empty && !status.refreshing);
      return (
        <View style={styles.header} testID="gymClimbSelectHeader">
          {tags && tags.length > 0 ? (
            <Tags items={tags} onDeletePress={onTagPress} style={styles.tags} />
          ) : null}
          {children}
          {showButtons ? (
            <View>
              {onScanPress || onLogClimbManuallyPress ? (
                <View style={styles.buttons}>
                  {onScanPress ? (
                    <View style={styles.button}>
                      <Button
                        testID="gymClimbSelectScanBtn"
                        textSize={14}
                        icon={
                          showScanIcon ? (
                            <Icon
                              name="qrcode"
                              size={20}
                              color={Palette.white}
                              testID="gymClimbSelectScanIcon"
                            />
                          ) : null
                        }
                        onPress={onScanPress}
                      >
                        {SCAN_QR_LABEL}
                      </Button>
                    </View>
                  ) : null}
                  {onLogClimbManuallyPress ? (
                    <View style={styles.button}>
                      <Button testID="gymClimbSelectLogBtn" textSize={14} onPress={onLogClimbManuallyPress}>
                        {logLabel}
                      </Button>
                    </View>
                  ) : null}
                </View>
              ) : null}
              {description ? <PlainText style={styles.description}>{description}</PlainText> : null}
            </View>
          ) : null}
        </View>
      );
    },
    [tags, onTagPress, children, onScanPress, onLogClimbManuallyPress, description],
  );

  // Tags or a description alone give no header. The check on children is against null and
  // undefined only, so a child of false, as from a condition in JSX, still counts and yields a
  // header.
  const hasHeader = children != null || !!onScanPress || !!onLogClimbManuallyPress;

  return (
    <ControlledFlatList
      controller={listController}
      allowPullToRefresh
      renderItem={renderItem}
      renderEmpty={emptyView}
      renderHeader={hasHeader ? renderHeader : undefined}
    />
  );
}

/** The paged list of a gym's climbs to log one from, under the filter chips and the log buttons. */
export const GymClimbSelect = memo(GymClimbSelectComponent);

/**
 * Both header buttons take flex 1: two share the row equally, and a single one fills it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  header: { backgroundColor: Palette.white, paddingVertical: 8 },
  tags: { paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, gap: 8, marginVertical: 8 },
  button: { flex: 1 },
  description: { textAlign: 'center', color: Colors.GRAY_TEXT, paddingHorizontal: 16 },
  empty: { textAlign: 'center', padding: 20, color: Colors.BODY_TEXT },
  bold: { fontWeight: 'bold' },
  emptyButton: { paddingHorizontal: 40, marginBottom: 20 },
});
