/*
 * Holds what the camera roll sheet shows: the pages of library items, the marked items and the
 * loading flags. Mounting checks photo access and reads the first page; reaching the end of the
 * list, a pull and, on iOS, a library change all go through the same page reader, which drops
 * reads that land after a newer refresh or after unmounting. Taps and captures update the marked
 * list first and then hand the new list to the parent through its callbacks. The parent can answer
 * through unmark on a ref, which changes the marks without calling those callbacks again.
 */
import { Component } from 'react';
import { Platform } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import {
  type IPhotosChangeSubscription,
  PHOTOS_CHANGED_EVENT,
  PhotosChangeObserver,
} from '../../platform/photoLibrary';
import type { IMediaObject } from '../../services/media';
import { CameraRoll } from './CameraRoll';
import { CAMERA_ROLL_PAGE_SIZE, CameraRollApi } from './CameraRollApi';
import { CameraRollGrid } from './CameraRollGrid';
import type { ICameraRollContainerProps } from './types';

export const REFRESH_MIN_DURATION = 1000;
export const READ_FAILED_TEXT = 'The photo library could not be read. Pull down to try again.';
export const ITEMS_LEFT_OUT_TEXT = 'Some items of the photo library cannot be used and are not shown.';

interface IState {
  /** Items read so far; none until the first page is in. */
  medias?: IMediaObject[];
  /**
   * Kept in the order of marking, which is also the order the callbacks hand on.
   */
  selectedMedias: IMediaObject[];
  /**
   * Cursor from the last page taken in; a refresh ignores it and starts from the top.
   */
  after?: string;
  /**
   * Also set when photo access is denied, which stops paging but not a refresh.
   */
  endReached: boolean;
  loading: boolean;
  refreshing: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The camera roll's state: paging through the library, the marked items and the camera cell's captures. */
export class CameraRollContainer extends Component<ICameraRollContainerProps, IState> {
  state: IState = { selectedMedias: [], endReached: false, loading: false, refreshing: false };
  private mounted = false;
  private changes?: IPhotosChangeSubscription;
  /** A refresh starts a new listing: a page read of the one before it is dropped when it lands. */
  private listing = 0;
  /**
   * Kept across refreshes, so the notice about left-out items shows at most once per mounted
   * container.
   */
  private leftOutTold = false;

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    if (Platform.OS === 'ios') {
      PhotosChangeObserver.register();
      this.changes = PhotosChangeObserver.addListener(PHOTOS_CHANGED_EVENT, this.refresh);
    }
    const allowed = await PermissionsService.checkIsAllowedToUse(PermissionType.PHOTO);
    if (!this.mounted) return;
    if (allowed) void this.loadPage(false);
    else this.setState({ endReached: true });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.changes) {
      this.changes.remove();
      // Balances the register call made on mounting; a subscription exists on iOS only.
      PhotosChangeObserver.unregister();
    }
  }

  /** Unmarks these items (by address) without reporting a change; the caller knows the new list. */
  unmark(items: IMediaObject[]): IMediaObject[] {
    const gone = new Set(items.map((item) => item.uri));
    const selectedMedias = this.state.selectedMedias.filter((media) => !gone.has(media.uri));
    // The new list is returned as well, because this.state may still hold the old one right after
    // setState.
    this.setState({ selectedMedias });
    return selectedMedias;
  }

  private async loadPage(refreshing: boolean): Promise<void> {
    const { endReached, loading, after } = this.state;
    // A refresh passes even after the end or during another read; a request for the next page is
    // dropped then.
    if (!refreshing && (endReached || loading)) return;
    if (refreshing) this.listing += 1;
    const listing = this.listing;
    this.setState({ loading: true, refreshing });
    const started = Date.now();
    try {
      const page = await CameraRollApi.getPhotos({
        assetType: this.props.assetType ?? 'All',
        after: refreshing ? undefined : after,
        first: CAMERA_ROLL_PAGE_SIZE,
      });
      // Keeps the refresh indicator up for at least a second: a read of 300 ms waits 700 more,
      // while one of 1500 ms gives -500, which the timer treats as no delay.
      if (refreshing) await wait(REFRESH_MIN_DURATION - (Date.now() - started));
      // An outdated read can leave the loading flag alone, since the newer refresh clears it when
      // it ends.
      if (!this.mounted || listing !== this.listing) return;
      this.setState((previous) => ({
        medias: refreshing ? page.portion : [...(previous.medias ?? []), ...page.portion],
        after: page.after,
        endReached: !page.has_next_page,
        loading: false,
        refreshing: false,
      }));
      if (page.skipped > 0 && !this.leftOutTold) {
        this.leftOutTold = true;
        showPopUpAlert(ITEMS_LEFT_OUT_TEXT);
      }
    } catch (error) {
      // Reported even for an outdated read, though the user is then told nothing.
      reportListenerError(error);
      if (!this.mounted || listing !== this.listing) return;
      // The grid keeps what it shows, and the camera cell and a pull to retry stay at hand.
      this.setState((previous) => ({ medias: previous.medias ?? [], loading: false, refreshing: false }));
      showPopUpAlert(READ_FAILED_TEXT);
    }
  }

  private readonly refresh = (): void => {
    void this.loadPage(true);
  };

  private readonly loadNext = (): void => {
    void this.loadPage(false);
  };

  private readonly select = (media: IMediaObject): void => {
    const { multiselect } = this.props;
    const { selectedMedias } = this.state;
    let next: IMediaObject[];
    // In single mode a second tap on the marked item keeps it marked and reports it again.
    if (!multiselect) next = [media];
    else if (selectedMedias.some((item) => item.uri === media.uri))
      next = selectedMedias.filter((item) => item.uri !== media.uri);
    else next = [...selectedMedias, media];
    this.setState({ selectedMedias: next });
    this.tell(this.props.onChange, next);
  };

  private readonly capture = (media: IMediaObject): void => {
    // The captured item joins the marks only; the listing in medias does not change here.
    const next = this.props.multiselect ? [...this.state.selectedMedias, media] : [media];
    this.setState({ selectedMedias: next });
    this.tell(this.props.onCapture, next);
  };

  /**
   * The state update is already requested when this runs, so a callback that throws is reported
   * and the mark stays.
   */
  private tell(callback: (list: IMediaObject[]) => void, list: IMediaObject[]): void {
    try {
      callback(list);
    } catch (error) {
      reportListenerError(error);
    }
  }

  render() {
    const { medias, selectedMedias, endReached, loading, refreshing } = this.state;
    if (!medias) return <CameraRollGrid />;
    return (
      <CameraRoll
        medias={medias}
        selectedMedias={selectedMedias}
        assetType={this.props.assetType}
        loading={loading}
        refreshing={refreshing}
        onRefresh={this.refresh}
        onCapture={this.capture}
        onSelect={this.select}
        onEndReached={endReached ? undefined : this.loadNext}
      />
    );
  }
}
