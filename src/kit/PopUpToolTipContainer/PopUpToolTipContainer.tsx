import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { getSignedInUserSource } from '../../core/user/signedInUser';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { Colors, Palette } from '../Colors';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { getDeviceInsets } from '../SafeAreaView/insets';
import { IconTouchable } from '../TouchableIcon';
import { Text } from '../Typography';

export const IDENTIFIER = 'popuptooltip';
/** The per-user counter of a tour is this prefix followed by the tour's identifier. */
export const TOOLTIP_CONTAINER_COUNTER_PREFIX = 'ToolTipContainer-';
/** The close block's lower edge stands this far above the bottom of the screen. */
export const CLOSE_BLOCK_BOTTOM = 68;

export interface IPopUpToolTipContainerOptions {
  identifier: string;
  /** Showings to one signed-in user at most. */
  iterations: number;
  /** Without it there is no close block: the content closes the tour itself. */
  onCloseText?: string;
  onClosePress?: () => void;
  renderContent: (close: () => void) => ReactNode;
}

/** Counts this showing and tells whether the user may still see the tour. */
async function mayShow(identifier: string, iterations: number): Promise<boolean> {
  const flags = getSignedInUserSource()?.storedActivityFlags;
  // Without a user to count for, a tour shown every time would be worse than none.
  if (!flags) return false;
  const name = `${TOOLTIP_CONTAINER_COUNTER_PREFIX}${identifier}`;
  let shown = 0;
  try {
    shown = Number(await flags.get(name)) || 0;
  } catch {
    // An unreadable counter must not hide the tour for good.
  }
  if (!(shown < iterations)) return false;
  // Counted before it shows, so a second open right after this one is already refused.
  await flags.inc(name).catch(() => undefined);
  return true;
}

function CloseBlock({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.closeBlock} pointerEvents="box-none" testID="popUpToolTipClose">
      {/* A darker pill behind the words: the dimmed screen alone leaves white text too faint on light screens. */}
      <View style={styles.closeLabel}>
        <Text bold center color={Palette.white}>
          {text}
        </Text>
      </View>
      <IconTouchable
        accessibilityLabel="Close"
        name="cancel2"
        size={32}
        color={Palette.white}
        tapColor={Colors.MAIN_GREEN}
        boxStyle={styles.closeButton}
        onPress={onPress}
        testID="popUpToolTipCloseButton"
      />
    </View>
  );
}

/** A full-screen guided tour over a screen, shown at most a given number of times to each user. */
export const PopUpToolTipContainer = {
  IDENTIFIER,

  /** The tour's handle, or nothing when the user has already seen it often enough. */
  async open(options: IPopUpToolTipContainerOptions): Promise<IPopUpInstance | undefined> {
    const { identifier, iterations, onCloseText, onClosePress, renderContent } = options;
    if (!(await mayShow(identifier, iterations))) return undefined;
    let instance: IPopUpInstance | undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      callSafely(onClosePress);
      instance?.close();
    };
    const top = getDeviceInsets().top;
    instance = await PopUpHost.open({
      identifier: getPopUpIdentifier(IDENTIFIER, identifier),
      viewProps: { style: styles.layer },
      children: (
        <View style={styles.screen} pointerEvents="box-none" testID="popUpToolTip">
          <View style={[styles.content, { paddingTop: top }]} pointerEvents="box-none">
            {renderContent(close)}
          </View>
          {onCloseText ? <CloseBlock text={onCloseText} onPress={close} /> : null}
        </View>
      ),
    });
    // Closed from the content before the host answered.
    if (instance && closed) instance.close();
    return instance;
  },
};

export default PopUpToolTipContainer;

const styles = StyleSheet.create({
  layer: { padding: 0, alignItems: 'stretch', justifyContent: 'flex-start' },
  screen: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1 },
  closeBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CLOSE_BLOCK_BOTTOM,
    alignItems: 'center',
  },
  closeLabel: {
    backgroundColor: Colors.BLACK_SO_OPACITY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  closeButton: { marginTop: 8 },
});
