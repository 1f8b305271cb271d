/*
 * Draws the climb filter and holds its selection as two snapshots: the one it opened with, which
 * stays fixed, and the working one, which presses replace. Style icons and chips share one handler
 * that toggles a value under a kind, while the selector buttons swap the whole style list at once.
 * Each render compares the snapshots and derives from the working one which items look chosen and
 * which selector buttons are disabled. The apply button hands the working snapshot to the caller,
 * and only while it differs from the opening one.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import { Button } from '../../kit/Buttons';
import { ClimbStyleIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { FlatButton } from '../../kit/FlatButton';
import { SafeAreaView } from '../../kit/SafeAreaView';
import { Text } from '../../kit/Typography';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { countsAttempts } from '../../services/climbLog/countClimbs';
import type { IFilterChoice, IFilterStyle } from '../../services/climbLog/filterTypes';
import {
  disabledSelectors,
  FilterSelector,
  type IDefaultFilter,
  isSameFilter,
  selectStyles,
  toggleFilter,
} from './filterSelection';

/**
 * Passed on so that callers can type the lists they give without importing from the climb log
 * service.
 */
export type { IFilterChoice, IFilterStyle };

export interface IFilterSliderModalProps {
  styleList: IFilterStyle[];
  /**
   * Read at mount only, like the other selected lists: a new value given later doesn't reach a
   * modal already on screen. The lists of choices, in contrast, are followed on each render.
   */
  selectedStyle?: string[];
  modifiersList?: IFilterChoice[];
  selectedModifier?: string[];
  pitchRangeList?: IFilterChoice[];
  selectedPitchRange?: string[];
  pitchesList?: IFilterChoice[];
  /**
   * Only the first entry is used. [undefined] means the choice without a value is chosen, which
   * differs from [], where nothing is.
   */
  selectedPitches?: (string | undefined)[];
  /**
   * Gets all four lists, also those whose section isn't shown: a selectedModifier of ['3'] without
   * a modifiersList comes back as ['3'].
   */
  onPressApplyFilters: (filter: IDefaultFilter) => void;
}

export const APPLY_FILTERS = 'Apply Filters';
const SELECTOR_LABEL = { ALL: 'All', COMPLETIONS: 'Completions', REMOVE: 'Remove' } as const;

/**
 * Asks about one id by wrapping it in a list. The answer depends on the app parameters at the time
 * of the call, and the modal memoises it per style list, so the parameters must be set before the
 * first render.
 */
const isAttemptStyle = (styleId: string): boolean =>
  countsAttempts([styleId], (id) => AppParametersService.isAttemptStyle(id));

/** A titled section; nothing at all without children. */
export function FilterBlock({ title, children }: { title: string; children?: ReactNode }) {
  // Children may be an array, a single node or nothing. A mapped list arrives as an array, so an
  // empty list of choices gives no items and the title disappears with it.
  const items = Array.isArray(children) ? children.filter(Boolean) : children ? [children] : [];
  if (items.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text size={16} color={Palette.grey900} style={styles.blockTitle}>
        {title}
      </Text>
      <View style={styles.blockRow}>{items}</View>
    </View>
  );
}

/**
 * `kind` has two uses: it names the list that toggleFilter changes, and it is part of the chip's
 * test id.
 */
interface IChipProps {
  choice: IFilterChoice;
  kind: string;
  chosen: boolean;
  onPress: (kind: string, value: string | undefined) => void;
}

// Toggles on touch start: a chip under a scrolling finger answers at once.
function Chip({ choice, kind, chosen, onPress }: IChipProps) {
  // The test id falls back to "none" for a null or undefined value only, while the press still
  // passes on the value as it is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`filter-${kind}-${choice.value ?? 'none'}`}
      onPressIn={() => onPress(kind, choice.value)}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
    >
      <Text smallCaption color={chosen ? Palette.white : Palette.grey600}>
        {capitaliseEveryFirstChar(choice.label)}
      </Text>
    </Pressable>
  );
}

/**
 * The climb filter: styles, modifiers, pitch ranges and pitches, handed back on "Apply Filters".
 * It edits a copy of the caller's selection, never closes itself and loads nothing.
 */
export function FilterSliderModal({
  styleList,
  selectedStyle = [],
  modifiersList = [],
  selectedModifier = [],
  pitchRangeList = [],
  selectedPitchRange = [],
  pitchesList = [],
  selectedPitches = [],
  onPressApplyFilters,
}: IFilterSliderModalProps) {
  // The initialiser runs once and there is no setter, so this stays the point of comparison until
  // unmount. The lists are copied to keep the caller's arrays out of the state. The slice keeps at
  // most one pitches value: ['a', 'b'] opens as ['a'], and [undefined] stays [undefined].
  const [opening] = useState<IDefaultFilter>(() => ({
    styleIds: [...selectedStyle],
    modifiersIds: [...selectedModifier],
    pitchRangeIds: [...selectedPitchRange],
    pitches: selectedPitches.slice(0, 1),
  }));
  // Starts as the very object in `opening`, so an update has to build new objects and lists. A
  // change made in place would alter both, and the modal would see no difference to apply.
  const [working, setWorking] = useState(opening);
  // Keeps the order of styleList, which is also the order in which "All" hands the ids back.
  const listedIds = useMemo(() => styleList.map((style) => style.styleId), [styleList]);
  // Without an attempt style in the list the "Completions" button is left out.
  const isAttempts = useMemo(() => listedIds.some(isAttemptStyle), [listedIds]);
  // filter makes a new array, so sorting it leaves listedIds in its own order. The sort compares
  // text: ['60', '10', '50'] with "50" as attempts gives ['10', '60'], but "100" would come before
  // "20".
  const completions = useMemo(() => listedIds.filter((id) => !isAttemptStyle(id)).sort(), [listedIds]);

  // Works from the current state and not from the render's, so two quick presses both count and
  // the callback can stay the same for the modal's lifetime.
  const onPressFilter = useCallback(
    (kind: string, value: string | undefined) => setWorking((current) => toggleFilter(current, kind, value)),
    [],
  );
  // Replaces the chosen styles whatever they were and leaves the other three lists alone. The
  // button's own `value` arrives as the second argument.
  const onFilterSelectorPress = useCallback(
    (_pressed: boolean, selector: FilterSelector) =>
      setWorking((current) => ({ ...current, styleIds: selectStyles(selector, listedIds, completions) })),
    [listedIds, completions],
  );
  // The order of the ids doesn't count, so a value switched off and on again leaves nothing to
  // apply, even though it now stands last.
  const unchanged = isSameFilter(opening, working);
  // Looks at the styles only. With "10", "50" and "60" listed, "50" the attempt style and ['60',
  // '10'] chosen, just "Completions" is disabled.
  const disabled = disabledSelectors(working.styleIds, listedIds, completions);
  // Four styles still get 60; the fifth brings all icons down to 52.
  const iconSize = styleList.length > 4 ? 52 : 60;

  // includes finds undefined as well, so the choice without a value shows as chosen for
  // [undefined] but not for []. Such a choice gets the key '', so a list can hold only one of
  // them.
  const chips = (list: IFilterChoice[], kind: string, chosen: (string | undefined)[]) =>
    list.map((choice) => (
      <Chip
        key={choice.value ?? ''}
        choice={choice}
        kind={kind}
        chosen={chosen.includes(choice.value)}
        onPress={onPressFilter}
      />
    ));

  // The scrolling part stops at 70% of the viewport height, and the apply button stands outside it
  // so that long lists can't push it out of reach. The dividers test their lists themselves
  // because an empty FilterBlock removes only itself.
  return (
    <View>
      <ScrollView style={{ maxHeight: DeviceConstants.viewportHeight * 0.7 }}>
        {styleList.length > 1 ? (
          <View style={styles.selectorRow}>
            <View style={styles.selectorGroup}>
              <FlatButton
                small
                rounded
                fill
                value={FilterSelector.ALL}
                testID="filter-select-all"
                disabled={disabled[FilterSelector.ALL]}
                onPress={disabled[FilterSelector.ALL] ? undefined : onFilterSelectorPress}
              >
                {SELECTOR_LABEL.ALL}
              </FlatButton>
              {isAttempts ? (
                <FlatButton
                  small
                  rounded
                  fill
                  value={FilterSelector.COMPLETIONS}
                  testID="filter-select-completions"
                  disabled={disabled[FilterSelector.COMPLETIONS]}
                  onPress={disabled[FilterSelector.COMPLETIONS] ? undefined : onFilterSelectorPress}
                  style={styles.selectorGap}
                >
                  {SELECTOR_LABEL.COMPLETIONS}
                </FlatButton>
              ) : null}
            </View>
            <FlatButton
              small
              rounded
              fill
              color={Colors.REMOVE_GROUND}
              value={FilterSelector.REMOVE}
              testID="filter-select-remove"
              disabled={disabled[FilterSelector.REMOVE]}
              onPress={disabled[FilterSelector.REMOVE] ? undefined : onFilterSelectorPress}
            >
              {SELECTOR_LABEL.REMOVE}
            </FlatButton>
          </View>
        ) : null}
        <FilterBlock title="Styles">
          {styleList.map(({ name, styleId }) => {
            // A chosen id that styleList lacks has no icon, yet it stays in the working filter and
            // is handed back unless a selector button replaces the styles.
            const chosen = working.styleIds.includes(styleId);
            return (
              <ClimbStyleIcon
                key={styleId}
                styleId={styleId}
                size={iconSize}
                testID={`filter-style-${styleId}`}
                borderColor={chosen ? Colors.MAIN_GREEN : Palette.grey300}
                borderWidth={2}
                label={name}
                // Not chosen: a lighter grey that still reads, rather than faded words.
                labelStyle={chosen ? undefined : styles.unchosenLabel}
                style={styles.styleIcon}
                onPress={(id: string) => onPressFilter('style', id)}
              />
            );
          })}
        </FilterBlock>
        {modifiersList.length > 0 ? <Divider /> : null}
        <FilterBlock title="Modifiers">{chips(modifiersList, 'modifier', working.modifiersIds)}</FilterBlock>
        {pitchRangeList.length > 0 ? <Divider /> : null}
        <FilterBlock title="Pitch Range">
          {chips(pitchRangeList, 'pitchRange', working.pitchRangeIds)}
        </FilterBlock>
        {pitchesList.length > 0 ? <Divider /> : null}
        <FilterBlock title="Pitches">{chips(pitchesList, 'pitches', working.pitches)}</FilterBlock>
      </ScrollView>
      <Button
        testID="filter-apply"
        disabled={unchanged}
        onPress={unchanged ? undefined : () => onPressApplyFilters(working)}
      >
        {APPLY_FILTERS}
      </Button>
      <SafeAreaView predefineHeight />
    </View>
  );
}

/**
 * Both chip states keep the border of the shared `chip` style and change only colours, so a chip
 * keeps its size when toggled.
 */
const styles = StyleSheet.create({
  unchosenLabel: { color: Colors.GREY_NORMAL },
  selectorRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  selectorGroup: { flexDirection: 'row' },
  selectorGap: { marginLeft: 8 },
  block: { width: '100%', backgroundColor: Palette.white, paddingVertical: 20 },
  blockTitle: { textAlign: 'center', marginBottom: 12 },
  blockRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  styleIcon: { margin: 6 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    margin: 4,
  },
  chipChosen: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.grey400 },
});
