/*
 * Draws the top row of the sheet from its own state, which is a copy of the props taken at
 * construction. `update` merges changes into that state and so redraws the row without its parent.
 * The same state decides between a raised bar and a bare strip, and whether the drag handlers get
 * a touch area and a visible handle.
 */
import { Component } from 'react';
import {
  type GestureResponderHandlers,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors, Palette } from '../Colors';
import { createShadow } from '../Layout';
import { IconTouchable } from '../TouchableIcon';
import { Text, TextTouchable } from '../Typography';
import type { IPopUpSliderHeaderFields } from './types';

/**
 * These serve as both props and state, so handlers and styles are kept in the state next to the
 * texts.
 */
export interface IPopUpSliderHeaderProps extends IPopUpSliderHeaderFields {
  /**
   * Called by the close icon only; the text actions run their own handlers and don't close the
   * sheet.
   */
  onClose?: () => void;
  /** The drag of the grab handle; no handle without it. */
  panHandlers?: GestureResponderHandlers;
  /**
   * Takes the row out of the layout, so the content starts beneath it instead of below it.
   */
  absoluteHeader?: boolean;
  /**
   * Applied last, so it wins over the row's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** The sheet's header: title, one or two text actions, a close icon and, for dragging, a grab handle. */
export class PopUpSliderHeader extends Component<IPopUpSliderHeaderProps, IPopUpSliderHeaderProps> {
  constructor(props: IPopUpSliderHeaderProps) {
    super(props);
    // Copied once: props passed on a later render are not seen, and only `update` changes what is
    // shown.
    this.state = { ...props };
  }

  /**
   * A merge by key: `{ title: 'B' }` keeps the current actions, while `{ title: undefined }`
   * removes the title.
   */
  update(changes: IPopUpSliderHeaderFields): void {
    this.setState(changes);
  }

  render() {
    const {
      title,
      titleCentered,
      titleActionLabel,
      onTitleActionPress,
      titleRightActionLabel,
      onTitleRightActionPress,
      showCloseButton,
      onClose,
      panHandlers,
      absoluteHeader,
      style,
    } = this.state;
    // Empty strings count as absent. A header with only a close icon or a grab handle therefore
    // stays a bare strip, with no white background or shadow.
    const isBar = !!(title || titleActionLabel || titleRightActionLabel);
    // With `titleCentered` the actions and the close icon are positioned absolutely, so they take
    // no width from the title and its centre stays that of the row. The grab area lies over the
    // title, but actions and icon have a higher `zIndex` and can still be pressed. The visible
    // handle ignores touches, which leaves them to the grab area.
    return (
      <View
        style={[styles.row, isBar ? styles.bar : styles.plain, absoluteHeader && styles.absolute, style]}
        testID="popUpSliderHeader"
      >
        <View style={styles.main}>
          {title ? (
            <Text
              h4
              color={Colors.MAIN_GRAPHITE}
              center={!!titleCentered}
              style={titleCentered ? styles.centeredTitle : undefined}
              testID="popUpSliderTitle"
            >
              {title}
            </Text>
          ) : null}
          {panHandlers ? (
            <View style={styles.grabArea} {...panHandlers} testID="popUpSliderGrabArea" />
          ) : null}
        </View>
        {titleActionLabel ? (
          <TextTouchable
            h5
            color={Colors.MAIN_GREEN}
            tapColor={Palette.black}
            onPress={onTitleActionPress}
            boxStyle={[styles.action, titleCentered && styles.leftAction]}
            testID="popUpSliderTitleAction"
          >
            {titleActionLabel}
          </TextTouchable>
        ) : null}
        {titleRightActionLabel ? (
          <TextTouchable
            h5
            color={Colors.MAIN_GREEN}
            tapColor={Palette.black}
            onPress={onTitleRightActionPress}
            boxStyle={[styles.action, titleCentered && styles.rightAction]}
            testID="popUpSliderTitleRightAction"
          >
            {titleRightActionLabel}
          </TextTouchable>
        ) : null}
        {showCloseButton ? (
          <IconTouchable
            name="small-cancel"
            size={24}
            color={Colors.GREY_NORMAL}
            tapColor={Colors.DARK_TEXT}
            boxStyle={[styles.close, titleCentered && styles.closeCentered]}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="popUpSliderHeaderClose"
          />
        ) : null}
        {panHandlers ? <View style={styles.handle} pointerEvents="none" testID="popUpSliderHandle" /> : null}
      </View>
    );
  }
}

/**
 * Used for both the width and the negative margin that centres the handle: in a 400-wide row its
 * left edge goes to 200 - 20 = 180 and its right edge to 220.
 */
const HANDLE_WIDTH = 40;

/**
 * The grab area is taller than the visible handle: it starts 18 above the title's box and, at 38
 * high, ends 20 below that box's top. The centred title's side padding keeps its text off the
 * row's edges, where the actions sit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: -8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    minHeight: 16,
    // A drag of the handle must not start a text selection (the web ends the drag on one).
    userSelect: 'none',
  },
  bar: { minHeight: 50, ...createShadow(4), paddingVertical: 16, backgroundColor: Colors.BASE_WHITE },
  plain: { paddingTop: 16, paddingBottom: 10 },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  main: { flex: 1 },
  centeredTitle: { paddingHorizontal: 30 },
  grabArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -18,
    height: 38,
    paddingTop: 8,
    paddingBottom: 30,
    backgroundColor: 'rgba(255,255,255,0.01)',
    userSelect: 'none',
  },
  action: { marginRight: 10, zIndex: 1 },
  leftAction: { position: 'absolute', left: 20 },
  rightAction: { position: 'absolute', right: 10 },
  close: { marginLeft: 10, zIndex: 1 },
  closeCentered: { position: 'absolute', right: 20 },
  handle: {
    position: 'absolute',
    top: 5,
    // Its middle, not its left edge, at half the width.
    left: '50%',
    marginLeft: -HANDLE_WIDTH / 2,
    width: HANDLE_WIDTH,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.BLACK_SO_OPACITY,
  },
});
