import {
  NavigationContext,
  type NavigationProp,
  NavigationRouteContext,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import debounce from 'lodash.debounce';
import {
  createRef,
  isValidElement,
  PureComponent,
  type ReactElement,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, type TextStyle, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { type IMediaService, MediaEvents } from '../../core/media/mediaService.types';
import { NavigationService } from '../../core/navigation';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { sized } from '../Layout/sizedStyles';
import { getDeviceInsets } from '../SafeAreaView/insets';
import { Text } from '../Typography';
import { drawnTextScale, textWidthEm } from '../Typography/fitText';
import { typographyStyles } from '../Typography/styles';
import { AppHeaderProgress } from './AppHeaderProgress';
import { AppHeaderSideItem } from './AppHeaderSideItem';
import { styles, UNMEASURED_TITLE_ROOM } from './styles';

export interface IAppHeaderProps {
  /** A string is the title; anything else is drawn as it is in the centre. */
  children?: ReactNode;
  /** Second line under a string title. */
  subTitle?: string;
  /** Absent: the back item. Null: nothing on the left. */
  leftSideElement?: ReactElement | null;
  rightSideElement?: ReactNode;
  /** Horizontal margin of the title. */
  sidePadding?: number;
  /** Fixed width of the centre, when not 0. */
  contentWidth?: number;
  /** On Android the hardware back press goes through this header; read once, when it appears. */
  applyToBackButton?: boolean;
  /** Show the progress line while a post's media upload. */
  showMediaUploadStatus?: boolean;
  /** Called by the back item before it goes back. */
  onNavigateBack?: () => void;
  testID?: string;
}

/** The line stays this long after the last upload batch, so back-to-back batches don't flicker. */
export const PROGRESS_HIDE_DELAY = 3000;
/** Hardware back presses closer than this are folded into one more run at its end. */
export const BACK_PRESS_THROTTLE = 600;

const MODAL_ROUTE = /ModalScreens::|::Modal/;

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

/**
 * The names of the screen's own route and of the routes that hold its navigators, innermost first;
 * undefined outside a navigator.
 */
export function screenRouteNames(
  navigation: AnyNavigation | undefined,
  route: { name: string } | undefined,
): string[] | undefined {
  if (!navigation || !route) return undefined;
  const names = [route.name];
  let inner: AnyNavigation | undefined = navigation;
  for (let depth = 0; inner && depth < 10; depth += 1) {
    const outer: AnyNavigation | undefined = inner.getParent();
    if (!outer) break;
    const key = (inner.getState() as NavigationState | undefined)?.key;
    const state = outer.getState() as NavigationState | undefined;
    // A navigator that is drawn for the first time is not in its holder's state yet; its holder is
    // the focused route then.
    const holder =
      state?.routes.find((candidate) => (candidate.state as { key?: string } | undefined)?.key === key) ??
      state?.routes[state.index];
    if (holder) names.push(holder.name);
    inner = outer;
  }
  return names;
}

/**
 * The back item: a close mark on a modal screen, else the arrow. Taken from the header's own screen,
 * once: a screen under a modal that draws again (as it takes the modal's result) keeps its arrow.
 */
function BackItem({ onPress }: { onPress: () => void }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [modal] = useState(() => {
    // Outside a navigator (a header of a pop-up) the focused route decides.
    const names = screenRouteNames(navigation, route) ?? [NavigationService.getRouteName(MODAL_ROUTE) ?? ''];
    return names.some((name) => MODAL_ROUTE.test(name));
  });
  return (
    <AppHeaderSideItem testID="appHeaderLeftBtn" iconName={modal ? 'close' : 'arrow6'} onPress={onPress} />
  );
}

/** The dark bar on top of a screen: back item, title, side buttons and the media-upload line. */
interface IAppHeaderState {
  /** The drawn widths of the bar and its two sides; 0 until measured. */
  bar: number;
  left: number;
  right: number;
}

/** The widest a centred title may be and keep clear of both sides; undefined until measured. */
export function centreRoom({ bar, left, right }: IAppHeaderState): number | undefined {
  if (!bar) return undefined;
  return Math.max(0, bar - 2 * Math.max(left, right));
}

const TITLE_SIZE = typographyStyles.h6.fontSize;
const TITLE_LINE_RATIO = typographyStyles.h6.lineHeight / typographyStyles.h6.fontSize;
const TITLE_LINES = 2;

/** How many lines `words` take in `room` at `size`, each word on one line, broken only between them. */
function linesAt(words: readonly string[], size: number, room: number): number {
  const space = textWidthEm(' ') * size;
  let lines = 1;
  let line = 0;
  for (const word of words) {
    const width = textWidthEm(word) * size;
    if (width > room) return Number.POSITIVE_INFINITY;
    if (line && line + space + width > room) {
      lines += 1;
      line = width;
    } else line += (line ? space : 0) + width;
  }
  return lines;
}

/**
 * The size a title is drawn at in `room` at the text scale `scale`: grown with it while its words
 * keep whole on two lines at most, else the largest size below that does, down to the usual size
 * (past which the title is cut after all).
 */
export function titleSize(title: string, room: number, scale: number): number {
  const wanted = TITLE_SIZE * scale;
  const words = title.split(/\s+/).filter(Boolean);
  const fits = (size: number) => linesAt(words, size, room) <= TITLE_LINES;
  if (scale <= 1 || fits(wanted)) return wanted;
  let size = wanted;
  while (size > TITLE_SIZE && !fits(size)) size -= 1;
  return Math.max(size, TITLE_SIZE);
}

export class AppHeader extends PureComponent<IAppHeaderProps, IAppHeaderState> {
  state: IAppHeaderState = { bar: 0, left: 0, right: 0 };

  static defaultProps = { applyToBackButton: false, showMediaUploadStatus: true };

  // Live insets where the app has a provider, else those of start-up.
  static contextType = SafeAreaInsetsContext;

  readonly mediaService: IMediaService | undefined = ServiceInjectorGet<IMediaService>(
    ServiceInjectorType.MEDIA_SERVICE,
  );
  readonly progressRef = createRef<AppHeaderProgress>();
  hideTimerId: ReturnType<typeof setTimeout> | undefined;
  private backHandlerAdded = false;

  // Leading and trailing runs at most once per interval; between them a press gets the last answer.
  private readonly throttledBackPress = debounce(() => this.onHardwareBackPress(), BACK_PRESS_THROTTLE, {
    leading: true,
    trailing: true,
    maxWait: BACK_PRESS_THROTTLE,
  });

  private readonly backPressHandler = (): boolean => this.throttledBackPress() ?? true;

  componentDidMount() {
    if (this.props.showMediaUploadStatus) this.addMediaUploadStatusHandler();
    if (DeviceConstants.isAndroid && this.props.applyToBackButton) {
      NavigationService.addHardwareButtonHandler(this.backPressHandler);
      this.backHandlerAdded = true;
    }
  }

  componentDidUpdate(prev: IAppHeaderProps) {
    // A right side taken away no longer narrows the title.
    if (!this.props.rightSideElement && this.state.right) this.setState({ right: 0 });
    if (prev.showMediaUploadStatus === this.props.showMediaUploadStatus) return;
    if (this.props.showMediaUploadStatus) this.addMediaUploadStatusHandler();
    else this.removeMediaUploadStatusHandler();
  }

  componentWillUnmount() {
    this.removeMediaUploadStatusHandler();
    if (this.backHandlerAdded) {
      NavigationService.removeHardwareButtonHandler(this.backPressHandler);
      this.backHandlerAdded = false;
    }
    this.throttledBackPress.cancel();
  }

  addMediaUploadStatusHandler = (): void => {
    const service = this.mediaService;
    if (!service) return;
    service.addEventListener(MediaEvents.UPLOAD_BATCH_STARTED, this.showProgress);
    service.addEventListener(MediaEvents.UPLOAD_ALL_STACKS_FINISHED, this.onAllUploadsFinished);
    if (service.uploadStacksCount > 0) this.showProgress();
  };

  removeMediaUploadStatusHandler = (): void => {
    this.hideProgress(true);
    const service = this.mediaService;
    if (!service) return;
    service.removeEventListener(MediaEvents.UPLOAD_BATCH_STARTED, this.showProgress);
    service.removeEventListener(MediaEvents.UPLOAD_ALL_STACKS_FINISHED, this.onAllUploadsFinished);
  };

  showProgress = (): void => {
    this.clearHideTimer();
    this.progressRef.current?.show();
  };

  onAllUploadsFinished = (): void => {
    this.hideProgress();
  };

  hideProgress = (immediately?: boolean): void => {
    this.clearHideTimer();
    const progress = this.progressRef.current;
    if (!progress) return;
    if (immediately === true) {
      progress.hide();
      return;
    }
    this.hideTimerId = setTimeout(() => {
      this.hideTimerId = undefined;
      this.progressRef.current?.hide();
    }, PROGRESS_HIDE_DELAY);
  };

  navigateBack = (): void => {
    this.props.onNavigateBack?.();
    NavigationService.goBack();
  };

  onHardwareBackPress = (): boolean => {
    const left = this.props.leftSideElement;
    const onPress = isValidElement<{ onPress?: unknown }>(left) ? left.props.onPress : undefined;
    if (typeof onPress !== 'function') {
      this.navigateBack();
      return true;
    }
    const answer = onPress();
    return typeof answer === 'boolean' ? answer : true;
  };

  private clearHideTimer() {
    if (this.hideTimerId !== undefined) clearTimeout(this.hideTimerId);
    this.hideTimerId = undefined;
  }

  private measured =
    (part: keyof IAppHeaderState) =>
    (event: LayoutChangeEvent): void => {
      const width = Math.round(event.nativeEvent.layout.width);
      if (width !== this.state[part]) this.setState({ [part]: width } as Pick<IAppHeaderState, typeof part>);
    };

  private readonly onBarLayout = this.measured('bar');
  private readonly onLeftLayout = this.measured('left');
  private readonly onRightLayout = this.measured('right');

  private renderLeftSide(): ReactNode {
    const { leftSideElement } = this.props;
    if (leftSideElement !== undefined) return leftSideElement;
    return <BackItem onPress={this.navigateBack} />;
  }

  /** The title itself, in `lines` lines at most, named as the screen's header; the side padding asked for applies. */
  private renderTitleText(
    title: string,
    base: StyleProp<TextStyle>,
    room: StyleProp<TextStyle>,
    lines = TITLE_LINES,
  ): ReactNode {
    const { sidePadding } = this.props;
    return (
      <Text
        testID="appHeaderText"
        accessibilityRole="header"
        h6
        bold
        center
        numberOfLines={lines}
        style={[base, room, typeof sidePadding === 'number' ? { marginHorizontal: sidePadding } : null]}
      >
        {title}
      </Text>
    );
  }

  /**
   * A title between two fillers as wide as the sides at least: centred while it fits so, moved
   * towards the narrower side when only that keeps it whole on one line, else on two lines (a narrow
   * phone). At a grown text size it shrinks as far as the usual size where its words would not keep
   * whole on two lines; cut only past those.
   */
  private renderTitleBetweenSides(title: string): ReactNode {
    const { bar, left, right } = this.state;
    const { sidePadding } = this.props;
    const scale = drawnTextScale();
    // Until the sides are measured, the room they are designed to leave.
    const room = (bar ? bar - left - right : UNMEASURED_TITLE_ROOM) - 2 * (sidePadding ?? 0);
    const size = titleSize(title, room, scale);
    // The text grows the size it is given by the scale itself.
    const given = Math.round((size / scale) * 100) / 100;
    const fitted =
      size === TITLE_SIZE * scale
        ? null
        : sized(`appHeaderTitle ${given}`, () => ({
            fontSize: given,
            lineHeight: Math.round(given * TITLE_LINE_RATIO * 100) / 100,
          }));
    return (
      <View pointerEvents="none" style={styles.titleRow}>
        <View style={[styles.titleFiller, { minWidth: left }]} testID="appHeaderTitleLeftRoom" />
        {this.renderTitleText(title, styles.titleBetween, [bar ? null : styles.titleUnmeasured, fitted])}
        <View style={[styles.titleFiller, { minWidth: right }]} testID="appHeaderTitleRightRoom" />
      </View>
    );
  }

  private renderCenter(): ReactNode {
    const { children, subTitle, contentWidth } = this.props;
    const isTitle = typeof children === 'string';
    if (isTitle && !contentWidth && !subTitle) return this.renderTitleBetweenSides(children);
    // The sides' words grow with the text size: the title keeps clear of the wider side.
    const room = isTitle && !contentWidth ? centreRoom(this.state) : undefined;
    return (
      <View
        pointerEvents={isTitle ? 'none' : 'auto'}
        style={[
          styles.center,
          contentWidth ? { width: contentWidth } : null,
          room !== undefined ? { maxWidth: room } : null,
          subTitle ? styles.withSubTitle : null,
        ]}
      >
        {isTitle ? (
          <>
            {this.renderTitleText(children, styles.center, room !== undefined ? { maxWidth: room } : null, 1)}
            {subTitle ? (
              <Text h6 bold center numberOfLines={2} style={styles.center}>
                {subTitle}
              </Text>
            ) : null}
          </>
        ) : (
          children
        )}
      </View>
    );
  }

  render() {
    const { rightSideElement, testID } = this.props;
    // Android draws the app under its status bar (edge to edge): keep the bar's content below it.
    const topInset = DeviceConstants.isAndroid
      ? ((this.context as EdgeInsets | null) ?? getDeviceInsets()).top
      : undefined;
    return (
      <View testID={testID} style={[styles.bar, topInset !== undefined ? { paddingTop: topInset } : null]}>
        <View style={styles.innerBar} onLayout={this.onBarLayout}>
          <View style={styles.holder}>
            <View style={styles.side} onLayout={this.onLeftLayout}>
              {this.renderLeftSide()}
            </View>
            {rightSideElement ? (
              <View style={styles.side} testID="appHeaderRightBtn" onLayout={this.onRightLayout}>
                {rightSideElement}
              </View>
            ) : null}
          </View>
          {this.renderCenter()}
          <AppHeaderProgress ref={this.progressRef} />
        </View>
        <StatusBar style="light" />
      </View>
    );
  }
}

export default AppHeader;
