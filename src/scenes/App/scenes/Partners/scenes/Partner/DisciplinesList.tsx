/*
 * Turns a list of discipline ids into rows of icon and name, folded to the first two while there
 * are more. The ids are resolved through AppParametersService first; the fold and the "+N" badge
 * both count the resolved names, so an unknown id takes no row and is not counted as hidden. One
 * press area wraps title and rows, and its press flips the local expanded flag.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportUsageEvent } from '../../../../../../core/analytics';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { PressableThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { AppParametersService } from '../../../../../../reference';
import { EXPAND_DISCIPLINES_TRACK_ID, PARTNER_TEXTS } from './partnerActions';

const SHOWN_COLLAPSED = 2;
const ICON_SIZE = 28;
const MORE_SIZE = 26;

export const DISCIPLINES_LIST_TEST_IDS = {
  list: 'partnerDisciplines',
  row: 'partnerDiscipline',
  more: 'partnerDisciplinesMore',
} as const;

export interface IDisciplinesListProps {
  disciplines?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
}

interface INamedDiscipline {
  id: string;
  name: string;
}

/** Ids the app parameters don't know have no name to show: they are left out. */
function namedDisciplines(ids: readonly string[]): INamedDiscipline[] {
  // One pass filters and maps while keeping order and duplicates: with "1" and "2" known, ['1',
  // 'x', '2', '1'] gives entries for 1, 2 and 1.
  return ids.flatMap((id) => {
    const name = AppParametersService.getClimbingDiscipline(id)?.name;
    return typeof name === 'string' && name ? [{ id, name }] : [];
  });
}

/** The partner's disciplines, folded to two while there are more. */
function DisciplinesListComponent({ disciplines, style }: IDisciplinesListProps) {
  const all = useMemo(() => namedDisciplines(disciplines ?? []), [disciplines]);
  // Three ids with one unknown leave two names, so nothing folds and the press area is disabled.
  const collapsible = all.length > SHOWN_COLLAPSED;
  const [expanded, setExpanded] = useState(false);
  // The functional update reads the current flag itself, so the callback needs no dependencies and
  // stays the same between renders.
  const toggle = useCallback(() => {
    reportUsageEvent(EXPAND_DISCIPLINES_TRACK_ID);
    defineLayoutAnimation();
    setExpanded((was) => !was);
  }, []);
  // This exit stays below the hooks: the list may go from empty to filled, and React needs the
  // same hooks to run in each render.
  if (!all.length) return null;

  const folded = collapsible && !expanded;
  // With five names the folded list shows the first two and the badge reads 5 - 2, "+3"; expanded,
  // it shows five rows and no badge.
  const shown = folded ? all.slice(0, SHOWN_COLLAPSED) : all;
  return (
    <PressableThrottle
      disabled={!collapsible}
      onPress={collapsible ? toggle : undefined}
      accessibilityState={collapsible ? { expanded } : undefined}
      style={style}
      testID={DISCIPLINES_LIST_TEST_IDS.list}
    >
      <View style={styles.title}>
        <Text bold>{PARTNER_TEXTS.disciplines}</Text>
        {folded ? (
          <View style={styles.more} testID={DISCIPLINES_LIST_TEST_IDS.more}>
            <Text smallCaption color={Colors.BASE_WHITE}>{`+${all.length - SHOWN_COLLAPSED}`}</Text>
          </View>
        ) : null}
      </View>
      {shown.map(({ id, name }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a profile may list a discipline twice
        <View key={`${index}:${id}`} style={styles.row} testID={DISCIPLINES_LIST_TEST_IDS.row}>
          <ClimbDisciplineIcon disciplineId={id} size={ICON_SIZE} borderWidth={0} style={styles.icon} />
          <Text capitalize numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </View>
      ))}
    </PressableThrottle>
  );
}

export const DisciplinesList = memo(DisciplinesListComponent);
DisciplinesList.displayName = 'DisciplinesList';

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  more: {
    width: MORE_SIZE,
    height: MORE_SIZE,
    borderRadius: MORE_SIZE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { margin: 0 },
  name: { flex: 1, marginLeft: 8 },
});
