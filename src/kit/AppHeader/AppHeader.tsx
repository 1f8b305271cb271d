import { StatusBar } from 'expo-status-bar';
import debounce from 'lodash.debounce';
import { createRef, isValidElement, PureComponent, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { type IMediaService, MediaEvents } from '../../core/media/mediaService.types';
import { NavigationService } from '../../core/navigation';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { getDeviceInsets } from '../SafeAreaView/insets';
import { Text } from '../Typography';
import { AppHeaderProgress } from './AppHeaderProgress';
import { AppHeaderSideItem } from './AppHeaderSideItem';
import { styles } from './styles';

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

/** The dark bar on top of a screen: back item, title, side buttons and the media-upload line. */
export class AppHeader extends PureComponent<IAppHeaderProps> {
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

  private renderLeftSide(): ReactNode {
    const { leftSideElement } = this.props;
    if (leftSideElement !== undefined) return leftSideElement;
    // A modal screen may hold tabs of its own: the modal route is the outermost match.
    const route = NavigationService.getRouteName(MODAL_ROUTE) ?? '';
    return (
      <AppHeaderSideItem
        testID="appHeaderLeftBtn"
        iconName={MODAL_ROUTE.test(route) ? 'close' : 'arrow6'}
        onPress={this.navigateBack}
      />
    );
  }

  private renderCenter(): ReactNode {
    const { children, subTitle, sidePadding, contentWidth } = this.props;
    const isTitle = typeof children === 'string';
    return (
      <View
        pointerEvents={isTitle ? 'none' : 'auto'}
        style={[
          styles.center,
          contentWidth ? { width: contentWidth } : null,
          subTitle ? styles.withSubTitle : null,
        ]}
      >
        {isTitle ? (
          <>
            <Text
              testID="appHeaderText"
              h6
              bold
              center
              numberOfLines={1}
              style={[
                styles.center,
                typeof sidePadding === 'number' ? { marginHorizontal: sidePadding } : null,
              ]}
            >
              {children}
            </Text>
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
        <View style={styles.innerBar}>
          <View style={styles.holder}>
            <View style={styles.side}>{this.renderLeftSide()}</View>
            {rightSideElement ? (
              <View style={styles.side} testID="appHeaderRightBtn">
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
