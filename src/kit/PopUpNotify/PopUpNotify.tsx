import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { Button } from '../Buttons';
import { Colors, Palette } from '../Colors';
import { hapticFeedback } from '../Haptics';
import { Icon } from '../Icon';
import { BODY_WIDTH, createShadow } from '../Layout';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { Text, TextTouchable } from '../Typography';

export const IDENTIFIER = 'popupnotify';
export const DISMISS_LABEL = 'DISMISS';

export const PopUpCtaType = { Link: 0, Button: 1 } as const;
export type PopUpCtaType = (typeof PopUpCtaType)[keyof typeof PopUpCtaType];

export interface IPopUpNotifyOptions {
  title?: string;
  description?: string;
  textCentered?: boolean;
  /** Drawn above the title. */
  header?: ReactNode;
  /** Text of the call to action; without it there is none. */
  ctaTitle?: string;
  /** Anything but `Button` gives the link look. */
  ctaType?: PopUpCtaType;
  /** Decides whether the pop-up closes: it gets the close operation. */
  onCTAPress?: (close: () => void) => void;
  /** Called once when the pop-up closes through its close operation. */
  onClose?: () => void;
  identifier?: string;
}

interface IContentProps extends IPopUpNotifyOptions {
  close: () => void;
}

const CTA_ICON_SIZE = 24;

function CallToAction({ ctaTitle, ctaType, onCTAPress, close }: IContentProps) {
  const press = onCTAPress ? () => onCTAPress(close) : undefined;
  if (ctaType === PopUpCtaType.Button) {
    return (
      <View style={styles.cta}>
        <Button rounded underlayColor="transparent" onPress={press} testID="popUpNotifyBtnStart">
          {ctaTitle}
        </Button>
      </View>
    );
  }
  return (
    <TextTouchable
      h6
      bold
      center
      color={Colors.MAIN_GREEN_SO_DARK}
      tapColor={Colors.MAIN_GRAPHITE}
      onPress={press}
      boxStyle={styles.cta}
      after={
        <View style={styles.ctaIcon} testID="popUpNotifyCtaArrow">
          <Icon name="chevron_right" size={18} color={Colors.BASE_WHITE} />
        </View>
      }
      testID="popUpNotifyBtnStart"
    >
      {ctaTitle}
    </TextTouchable>
  );
}

function PopUpNotifyContent(props: IContentProps) {
  const { title, description, textCentered, header, ctaTitle, close } = props;
  return (
    <View style={styles.layer} testID="popUpNotify">
      <View style={styles.body}>
        <View style={styles.card}>
          {header != null ? <View style={styles.header}>{header}</View> : null}
          <Text
            h3
            bold
            center
            color={Colors.MAIN_GRAPHITE}
            style={styles.title}
            testID="popUpNotifyHeaderText"
          >
            {title}
          </Text>
          <Text
            h7
            center={!!textCentered}
            color={Palette.grey600}
            style={styles.description}
            testID="popUpNotifyDescriptionText"
          >
            {description}
          </Text>
          {ctaTitle ? <CallToAction {...props} /> : null}
        </View>
        <TextTouchable
          h7
          bold
          center
          onPress={close}
          boxStyle={styles.dismiss}
          testID="popUpNotifyBtnDismiss"
        >
          {DISMISS_LABEL}
        </TextTouchable>
      </View>
    </View>
  );
}

/** The notice pop-up: a card with texts and an optional call to action over a dimmed screen. */
export const PopUpNotify = {
  IDENTIFIER,

  /** Gives an error vibration and shows the pop-up; resolves with the host's instance. */
  async open(options: IPopUpNotifyOptions = {}): Promise<IPopUpInstance | undefined> {
    hapticFeedback('notificationError');
    let instance: IPopUpInstance | undefined;
    let closed = false;
    // A handler may call the close operation more than once; the closing is reported once.
    const close = () => {
      if (closed) return;
      closed = true;
      options.onClose?.();
      instance?.close();
    };
    instance = await PopUpHost.open({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      // The content draws its own dimmed layer.
      viewProps: { color: 'rgba(0,0,0,0)' },
      children: <PopUpNotifyContent {...options} close={close} />,
    });
    // Closed by a press before the host answered.
    if (instance && closed) instance.close();
    return instance;
  },
};

export default PopUpNotify;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.GRAY_COG_BACKGROUND,
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    width: 0.8 * BODY_WIDTH,
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    ...createShadow(4),
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingTop: 36,
    paddingBottom: 24,
    paddingHorizontal: 24,
    marginBottom: 2,
    alignItems: 'center',
    ...createShadow(4),
  },
  header: { marginBottom: 36 },
  title: { marginBottom: 8 },
  description: { alignSelf: 'stretch' },
  cta: { marginTop: 44 },
  ctaIcon: {
    width: CTA_ICON_SIZE,
    height: CTA_ICON_SIZE,
    borderRadius: CTA_ICON_SIZE / 2,
    marginLeft: 5,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 16 },
});
