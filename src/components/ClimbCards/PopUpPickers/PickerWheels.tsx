import { Component, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../core/events/EventEmitter';
import { Palette } from '../../../kit/Colors';
import Picker, { type IPickerRenderItem, PICKER_ITEM_SIZE } from '../../../kit/Picker';
import { type IPopUpInstance, PopUpHost } from '../../../kit/PopUpHost';
import { Text } from '../../../kit/Typography';
import { PopUpPickerButtons } from './PopUpPickerButtons';

/** One wheel of a picker and where it starts. */
export interface IPickerWheel<T> {
  title?: string;
  items: readonly T[];
  startIndex: number;
  /**
   * The caller's value is not on this wheel: until the climber turns it, the wheel answers `undefined`,
   * so that a check mark pressed at once keeps the value instead of taking the first item.
   */
  keepsCurrent: boolean;
  renderItem: IPickerRenderItem<T>;
  renderSelectedItem?: IPickerRenderItem<T>;
  renderSelectedItemLabel?: (item: T, index: number) => string;
}

export interface IPickerWheelsProps<T> {
  wheels: readonly IPickerWheel<T>[];
  /** Several wheels side by side, each under its own title; else one title above one wheel. */
  multi: boolean;
  itemHeight: number;
  sideItemsCount: number;
  cycle: boolean;
  style?: StyleProp<ViewStyle>;
  onSelect: (values: (T | undefined)[]) => void;
  onClose: () => void;
  /** Each report of a wheel, after the picker has taken it. */
  onWheelChange?: (wheelIndex: number, item: T) => void;
}

/** Where a picker starts: the first item matching `matches`, else the first item. */
export function startOf<T>(items: readonly T[], matches: (item: T) => boolean, given: boolean) {
  const found = given ? items.findIndex(matches) : -1;
  return { startIndex: Math.max(found, 0), keepsCurrent: given && found < 0 && items.length > 0 };
}

/** Ids of the reference data are texts, but stored climbs may hold them as numbers. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const sideItems = (small: number, other: number): number =>
  DeviceConstants.isSmallViewport || DeviceConstants.isTooSmallViewport ? small : other;

/** The wheels of one picker with its buttons; keeps the current item of every wheel. */
export class PickerWheels<T> extends Component<IPickerWheelsProps<T>> {
  private readonly current: (T | undefined)[];
  private readonly turned: boolean[];

  constructor(props: IPickerWheelsProps<T>) {
    super(props);
    this.current = props.wheels.map((wheel) =>
      wheel.keepsCurrent ? undefined : wheel.items[wheel.startIndex],
    );
    this.turned = props.wheels.map(() => false);
  }

  private report(wheelIndex: number, item: T, index: number): void {
    const wheel = this.props.wheels[wheelIndex];
    if (!wheel) return;
    // The wheel's own report of its start place is no choice of the climber's.
    if (wheel.keepsCurrent && !this.turned[wheelIndex] && index === wheel.startIndex) return;
    this.turned[wheelIndex] = true;
    this.current[wheelIndex] = item;
    try {
      this.props.onWheelChange?.(wheelIndex, item);
    } catch (error) {
      reportListenerError(error);
    }
  }

  private select = (): void => this.props.onSelect([...this.current]);

  private renderWheel(wheel: IPickerWheel<T>, wheelIndex: number): ReactNode {
    const { multi, itemHeight, sideItemsCount, cycle } = this.props;
    return (
      <View key={wheelIndex} style={multi ? styles.column : undefined}>
        {multi && wheel.title ? <Text style={styles.title}>{wheel.title}</Text> : null}
        <Picker<T>
          testID={`popUpPickerWheel${wheelIndex}`}
          items={wheel.items}
          index={wheel.startIndex}
          itemHeight={itemHeight}
          sideItemsCount={sideItemsCount}
          cycle={cycle}
          renderItem={wheel.renderItem}
          renderSelectedItem={wheel.renderSelectedItem}
          renderSelectedItemLabel={wheel.renderSelectedItemLabel}
          onSelect={(item, index) => this.report(wheelIndex, item, index)}
        />
      </View>
    );
  }

  render(): ReactElement {
    const { wheels, multi, style, onClose } = this.props;
    const singleTitle = !multi ? wheels[0]?.title : undefined;
    return (
      <View style={[styles.container, style]} testID="popUpPickerContent">
        {singleTitle ? <Text style={styles.title}>{singleTitle}</Text> : null}
        <View style={multi ? styles.row : undefined}>
          {wheels.map((wheel, wheelIndex) => this.renderWheel(wheel, wheelIndex))}
        </View>
        <PopUpPickerButtons selectBtnPress={this.select} closeBtnPress={onClose} />
      </View>
    );
  }
}

export interface IOpenPickerOptions<T> extends Omit<IPickerWheelsProps<T>, 'onSelect' | 'onClose'> {
  identifier: string;
  onSelect?: (values: (T | undefined)[]) => void;
  onClose?: () => void;
  /** Told of the open pop-up, so that the caller can change its footer. */
  onOpened?: (instance: IPopUpInstance) => void;
}

const safely = (action: () => void): void => {
  try {
    action();
  } catch (error) {
    reportListenerError(error);
  }
};

/** Opens the wheels on the pop-up host; the check mark and the cross each end it once. */
export async function openPickerWheels<T>({
  identifier,
  onSelect,
  onClose,
  onOpened,
  ...wheels
}: IOpenPickerOptions<T>): Promise<IPopUpInstance | undefined> {
  let instance: IPopUpInstance | undefined;
  let finished = false;
  const finish = (action: () => void) => {
    if (finished) return;
    finished = true;
    safely(action);
    instance?.close(true);
  };
  instance = await PopUpHost.open({
    identifier,
    touchToClose: false,
    allowHardwareBack: true,
    // The back button closes as the cross does.
    onClose: () => finish(() => onClose?.()),
    children: (
      <PickerWheels<T>
        {...wheels}
        onSelect={(values) => finish(() => onSelect?.(values))}
        onClose={() => finish(() => onClose?.())}
      />
    ),
  });
  if (instance && finished) instance.close(true);
  else if (instance && onOpened) safely(() => onOpened(instance as IPopUpInstance));
  return instance;
}

export const MULTI_WHEEL_ITEM_SIZE = PICKER_ITEM_SIZE * 0.8;

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 8 },
  title: { color: Palette.white, textAlign: 'center', marginBottom: 10 },
});
