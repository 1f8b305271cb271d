import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { defineLayoutAnimation } from '../../kit/Layout/defineLayoutAnimation';
import { TouchableOpacityThrottle } from '../../kit/Touchables/ThrottledTouchables';
import { Text } from '../../kit/Typography';
import { type IWheelItem, Wheel } from '../../kit/Wheel';

/** What the selectors of one group call on each other, and what the owner collects. */
export interface IAccordionSelectorHandle {
  open(): void;
  close(): void;
  check(): void;
  uncheck(): void;
}

export interface IAccordionSelectorItem<T> extends IWheelItem<T> {
  label: string;
}

export interface IAccordionSelectorProps<T> {
  name: string;
  /** In wheel order; never empty. */
  items: readonly IAccordionSelectorItem<T>[];
  /** Taken once, at creation; the first item's value when absent. */
  value?: T;
  checked?: boolean;
  /** The selectors of the group; this one may be among them. */
  connectedAccordions?: readonly (IAccordionSelectorHandle | null | undefined)[];
  onSelect?: (value: T) => void;
  hideValueIfNotChecked?: boolean;
  /** Told this selector's handle once, when it mounts. */
  onMount?: (selector: IAccordionSelectorHandle) => void;
  /** Nothing is pressable (a goal shown read-only). */
  disabled?: boolean;
  testID?: string;
}

/** Reports wait for the wheel's slide to end, so the owner's redraw doesn't stutter it. */
export const ACCORDION_REPORT_DELAY = 50;

// A row not checked shows its value in the secondary grey: faint black (2.1:1) did not read.
const UNCHECKED_TINT = Colors.GREY_NORMAL;
const ICON_SIZE = 16;

/** A named row showing its chosen value; a press opens a wheel under it. One of a group is checked. */
export function AccordionSelector<T>({
  name,
  items,
  value,
  checked: checkedProp,
  connectedAccordions,
  onSelect,
  hideValueIfNotChecked = false,
  onMount,
  disabled = false,
  testID = 'accordionSelector',
}: IAccordionSelectorProps<T>) {
  const [opened, setOpened] = useState(false);
  const [checked, setChecked] = useState(checkedProp ?? false);
  const [currentValue, setCurrentValue] = useState<T>(() => (value !== undefined ? value : items[0].value));

  const state = useRef({ opened, checked });
  state.current = { opened, checked };
  const latest = useRef({ connectedAccordions, onSelect });
  latest.current = { connectedAccordions, onSelect };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handle = useRef<IAccordionSelectorHandle | null>(null);
  if (!handle.current) {
    const setOpen = (next: boolean) => {
      if (state.current.opened === next) return;
      state.current.opened = next;
      setOpened(next);
    };
    const setCheck = (next: boolean) => {
      if (state.current.checked === next) return;
      state.current.checked = next;
      setChecked(next);
    };
    handle.current = {
      open: () => setOpen(true),
      close: () => setOpen(false),
      check: () => setCheck(true),
      uncheck: () => setCheck(false),
    };
  }
  const self = handle.current;

  const uncheckSiblings = (list: IAccordionSelectorProps<T>['connectedAccordions']) => {
    for (const other of list ?? []) {
      if (other && other !== self && typeof other.uncheck === 'function') other.uncheck();
    }
  };

  const checkOrUncheck = (next: boolean) => {
    if (next) {
      uncheckSiblings(latest.current.connectedAccordions);
      self.check();
    } else {
      self.uncheck();
    }
  };

  const openOrClose = (next: boolean) => {
    if (next) {
      for (const other of latest.current.connectedAccordions ?? []) {
        if (other && other !== self && typeof other.close === 'function') other.close();
      }
    }
    defineLayoutAnimation();
    if (next) self.open();
    else self.close();
  };

  const onChange = (next: T) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCurrentValue(next);
      callSafely(latest.current.onSelect, next);
    }, ACCORDION_REPORT_DELAY);
    timers.current.add(timer);
  };

  const onPress = () => {
    checkOrUncheck(true);
    openOrClose(!state.current.opened);
    onChange(currentValue);
  };

  const mountReport = useRef(onMount);
  useEffect(() => {
    callSafely(mountReport.current, handle.current as IAccordionSelectorHandle);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A new group list: a checked selector makes sure it is the only checked one.
  const seenList = useRef(connectedAccordions);
  useEffect(() => {
    if (seenList.current === connectedAccordions) return;
    seenList.current = connectedAccordions;
    if (state.current.checked) uncheckSiblings(connectedAccordions);
  });

  const seenChecked = useRef(checkedProp);
  useEffect(() => {
    if (seenChecked.current === checkedProp) return;
    seenChecked.current = checkedProp;
    if (checkedProp !== undefined) checkOrUncheck(checkedProp);
  });

  // The brand's darkest green: its own does not read on the row's grey.
  const tint = checked ? Colors.MAIN_GREEN_SO_DARK : UNCHECKED_TINT;
  const shown = items.find((item) => item.value === currentValue) ?? items[0];
  const grouped = Array.isArray(connectedAccordions) && connectedAccordions.length > 0;

  return (
    <View testID={testID}>
      <TouchableOpacityThrottle
        onPress={onPress}
        disabled={disabled}
        style={[styles.row, opened && styles.openRow]}
        accessibilityRole="button"
        accessibilityState={{ checked, expanded: opened, disabled }}
        testID={`${testID}-row`}
      >
        {grouped ? (
          <Icon
            name={checked ? 'radio-checked' : 'radio-unchecked'}
            size={ICON_SIZE}
            color={tint}
            testID={`${testID}-${checked ? 'radio-checked' : 'radio-unchecked'}`}
          />
        ) : null}
        <Text body style={styles.name}>
          {name}
        </Text>
        {hideValueIfNotChecked && !checked ? null : (
          <Text body bold color={tint} testID={`${testID}-value`}>
            {shown.label}
          </Text>
        )}
        <View style={opened ? styles.turned : undefined}>
          <Icon name="arrow6revert" size={ICON_SIZE} color={tint} />
        </View>
      </TouchableOpacityThrottle>
      {opened ? (
        <Wheel
          items={items}
          value={currentValue}
          onChange={onChange}
          accessibilityLabel={name}
          testID={`${testID}-wheel`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14, paddingHorizontal: 16 },
  openRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GREY_BG },
  name: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
});

export default AccordionSelector;
