/*
 * Maps a card's configured type to its starting value and to the element that edits it. The card
 * calls `startingValueOf` first, keeps the result as its current value and passes the same result
 * to `renderChooser`, so what is displayed and what would be applied start out equal. From then on
 * each chooser reports changes through `onChoose`. The two switches must stay in step: a type
 * whose chooser shows a default of its own needs that default as its starting value too.
 */
import type { ReactNode } from 'react';
import { DropDownFieldType, dropDownFieldKeyboardType } from '../DropDownField/types';
import {
  type IPopUpDropDownFieldDateProps,
  PopUpDropDownFieldDate,
  PopUpDropDownFieldTime,
  startingDateOf,
  toFieldDate,
} from '../TimeDateFields';
import { getLocationChooser } from './locationChooser';
import { PopUpDropDownFieldInput } from './PopUpDropDownFieldInput';
import { PopUpDropDownFieldItems } from './PopUpDropDownFieldItems';
import { styles } from './styles';
import type { IPopUpDropDownFieldConfig, PopUpDropDownFieldChooseHandler } from './types';

interface ChooserWiring {
  value: unknown;
  /**
   * Receives the new value and, optionally, a resolver that the card runs on it when applying.
   */
  onChoose: PopUpDropDownFieldChooseHandler;
  /** The card's apply step. */
  onSubmit: () => void;
}

/**
 * Bounds may be numbers or dates, whatever the type. A date bound on a text or number entry is
 * dropped here, leaving that side unlimited.
 */
const numberOrUndefined = (bound: unknown): number | undefined =>
  typeof bound === 'number' ? bound : undefined;
/**
 * Numbers pass through as they are, so date bounds may come in either form.
 */
const dateBound = (bound: unknown): Date | number | undefined =>
  bound instanceof Date || typeof bound === 'number' ? bound : undefined;

/**
 * What the card holds before any choice: the caller's value, or, for wheels opened without a
 * readable one, what the wheels show, so that Apply gives what the user sees.
 */
export function startingValueOf(config: IPopUpDropDownFieldConfig): unknown {
  const { type, value, min, max } = config;
  switch (type) {
    case DropDownFieldType.TIME12:
    case DropDownFieldType.TIME24:
    case DropDownFieldType.MINUTES:
      // NaN, infinities, null and non-numbers all start at 0; without this, applying untouched
      // wheels would hand over a value they never showed.
      return typeof value === 'number' && Number.isFinite(value) ? value : 0;
    case DropDownFieldType.DATE:
      // A readable value is returned in the caller's own form, not as the converted date. Only an
      // unreadable one is replaced by a start worked out from the bounds.
      return toFieldDate(value) ? value : startingDateOf(undefined, dateBound(min), dateBound(max));
    default:
      return value;
  }
}

/** The chooser of the card's type, given the starting value and the card's callbacks. */
export function renderChooser(config: IPopUpDropDownFieldConfig, wiring: ChooserWiring): ReactNode {
  const { type, subType, placeholder, maxLength, min, max, items, accentColor, autoPreFillValue } = config;
  const { secureTextEntry } = config;
  const { value, onChoose, onSubmit } = wiring;
  switch (type) {
    case DropDownFieldType.TIME12:
    case DropDownFieldType.TIME24:
    case DropDownFieldType.MINUTES:
      // With neither flag set the wheels are in `TIME12` mode; the two flags are never true
      // together.
      return (
        <PopUpDropDownFieldTime
          type={subType}
          value={typeof value === 'number' ? value : undefined}
          useTwentyFourClock={type === DropDownFieldType.TIME24}
          useMinutes={type === DropDownFieldType.MINUTES}
          onChange={onChoose}
          style={styles.field}
        />
      );
    case DropDownFieldType.LOCATION: {
      // The lookup can yield nothing. The card then shows no chooser between its title and button,
      // and its value stays as the caller gave it.
      const LocationChooser = getLocationChooser();
      return LocationChooser ? (
        <LocationChooser
          type={subType}
          value={value}
          autoPreFill={autoPreFillValue}
          accentColor={accentColor}
          onChange={onChoose}
          style={styles.field}
        />
      ) : null;
    }
    case DropDownFieldType.DATE:
      // The cast only satisfies the compiler; `startingValueOf` has already replaced values that
      // cannot be read as a date.
      return (
        <PopUpDropDownFieldDate
          type={subType}
          value={value as IPopUpDropDownFieldDateProps['value']}
          min={dateBound(min)}
          max={dateBound(max)}
          onChange={onChoose}
          style={styles.field}
        />
      );
    case DropDownFieldType.LIST:
    case DropDownFieldType.MULTISELECT_LIST:
      // Both list types report an array. For `LIST` the card applies at once and takes the first
      // entry; for `MULTISELECT_LIST` it waits for the button and keeps the array.
      return (
        <PopUpDropDownFieldItems
          type={subType}
          items={items}
          value={value}
          accentColor={accentColor}
          multiselect={type === DropDownFieldType.MULTISELECT_LIST}
          onChoose={onChoose}
          style={styles.items}
        />
      );
    // Only this chooser gets `onSubmit`, fired by the keyboard's done key. The keyboard type also
    // decides whether the entry reads numbers: with a `max` of 10, typing 15 turns into 10 at
    // once, while `min` is enforced on leaving or submitting.
    default:
      // Text, numbers and decimals; no type at all behaves as text.
      return (
        <PopUpDropDownFieldInput
          type={subType}
          value={value}
          placeholder={placeholder}
          keyboardType={dropDownFieldKeyboardType(type)}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          min={numberOrUndefined(min)}
          max={numberOrUndefined(max)}
          onChange={onChoose}
          onSubmit={onSubmit}
          style={styles.field}
        />
      );
  }
}
