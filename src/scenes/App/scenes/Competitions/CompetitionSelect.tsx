/*
 * Draws a controller's competitions as tappable rows, with optional gym headers, a placeholder for
 * an empty list and a closing text after the last row. The controller owns loading and data; this
 * component supplies the render callbacks and reports taps through onCompetitionSelect. Record
 * fields are checked by type before use, so a malformed name or date is left out of the row.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CompetitionListItem, GREY_COMPETITION_PICTURE } from '../../../../components/CompetitionCard';
import { Colors, Palette } from '../../../../kit/Colors';
import { LinkButton } from '../../../../kit/LinkButton';
import type { BaseListController, ListRenderItem } from '../../../../kit/ListController';
import { ControlledFlatList } from '../../../../kit/ListController';
import { SubHeader } from '../../../../kit/SearchBar';
import { Text } from '../../../../kit/Typography';
import type { ICompetitionModel } from '../../../../services/competitions/types';

/**
 * Stands in as the header for competitions that have no location.
 */
export const GLOBAL_GROUP_LABEL = 'Global';

/**
 * Each text and its button are optional. A button needs both its label and its handler; the last
 * item's button also needs lastItemLabel, because it is drawn inside that block.
 */
export interface ICompetitionSelectLabels {
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  lastItemLabel?: string;
  lastItemButtonLabel?: string;
  onLastItemButtonPress?: () => void;
}

export interface ICompetitionSelectProps extends ICompetitionSelectLabels {
  /**
   * Created and kept by the caller; this component only hands it to the list.
   */
  controller: BaseListController<ICompetitionModel, any>;
  /** A sub-header with the main gym's name before each run of one gym's competitions. */
  groupByGym?: boolean;
  onCompetitionSelect: (competition: ICompetitionModel) => void;
}

/**
 * Accepts unknown because it is also given the neighbouring row. A missing location and a location
 * without a text id both give undefined, so such neighbours count as the same group.
 */
const gymOf = (item: unknown): string | undefined => {
  const id = (item as ICompetitionModel | undefined)?.location?.objectId;
  return typeof id === 'string' ? id : undefined;
};

/**
 * The global label is used only when there is no location at all; a location whose name is not
 * text gets an empty title.
 */
const gymName = (competition: ICompetitionModel): string => {
  const name = competition.location?.name;
  return competition.location ? (typeof name === 'string' ? name : '') : GLOBAL_GROUP_LABEL;
};

/**
 * Only real Date objects pass; a date held as text or a number is treated as absent.
 */
const dateOf = (value: unknown): Date | undefined => (value instanceof Date ? value : undefined);

/** Competitions as rows, optionally grouped by gym, with what an empty list and its end show. */
export function CompetitionSelect({
  controller,
  groupByGym,
  onCompetitionSelect,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  lastItemLabel,
  lastItemButtonLabel,
  onLastItemButtonPress,
}: ICompetitionSelectProps) {
  const renderItem: ListRenderItem<ICompetitionModel> = useCallback(
    (competition, _status, index, rows) => {
      // A header appears where the gym differs from the row just before. For gyms g1, g1, g2,
      // none, none the headers land on rows 0, 2 and 3. Only neighbours are compared, so rows must
      // arrive already ordered by gym; g1, g2, g1 would show the g1 header twice. Index 0 is
      // tested first, so rows[-1] is never read.
      const startsGroup = groupByGym && (index === 0 || gymOf(rows[index - 1]) !== gymOf(competition));
      return (
        <View>
          {startsGroup ? (
            <SubHeader title={gymName(competition)} style={index > 0 ? styles.laterGroup : undefined} />
          ) : null}
          <CompetitionListItem
            testID={`competitionRow-${competition.objectId}`}
            name={typeof competition.name === 'string' ? competition.name : undefined}
            startsAt={dateOf(competition.startsAt)}
            endsAt={dateOf(competition.endsAt)}
            joinedAt={dateOf(competition.joinedAt)}
            onPress={() => onCompetitionSelect(competition)}
          />
        </View>
      );
    },
    [groupByGym, onCompetitionSelect],
  );

  // The picture is drawn even without labels, so a caller that passes none gets the picture alone.
  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty} testID="competitionsEmpty">
        <Image source={GREY_COMPETITION_PICTURE} style={styles.picture} />
        {emptyLabel ? (
          <Text caption center style={styles.emptyText}>
            {emptyLabel}
          </Text>
        ) : null}
        {emptyButtonLabel && onEmptyButtonPress ? (
          <LinkButton text={emptyButtonLabel} color={Colors.MAIN_GREEN} onPress={onEmptyButtonPress} />
        ) : null}
      </View>
    ),
    [emptyLabel, emptyButtonLabel, onEmptyButtonPress],
  );

  // The item count keeps this text away from an empty list, where the placeholder already speaks.
  // Without lastItemLabel nothing is drawn, even if a button was given.
  const renderFooter = useCallback(
    (status: { itemsCount: number }) =>
      lastItemLabel && status.itemsCount > 0 ? (
        <View style={styles.last} testID="competitionsLastItem">
          <Text caption center>
            {lastItemLabel}
          </Text>
          {lastItemButtonLabel && onLastItemButtonPress ? (
            <LinkButton
              text={lastItemButtonLabel}
              color={Colors.MAIN_GREEN}
              onPress={onLastItemButtonPress}
            />
          ) : null}
        </View>
      ) : null,
    [lastItemLabel, lastItemButtonLabel, onLastItemButtonPress],
  );

  // Pull to refresh is off, so a new load has to come from the controller or its owner.
  return (
    <ControlledFlatList
      controller={controller}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      allowPullToRefresh={false}
      style={styles.list}
      testID="competitionsList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  laterGroup: { marginTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 90, height: 90, marginBottom: 12 },
  emptyText: { marginBottom: 8 },
  last: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
