import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { EntryService, ParseEntryClass } from '../../../../core/server';
import { ParseEntryListController } from '../../../../kit/ListController';
import type { ILocationService } from '../../../../services/locations';
import { locationService } from '../../../../services/locations/LocationService';
import { getMediaService, type IMediaModel } from '../../../../services/media';
import { getUserService, type UserServiceClass } from '../../../../services/user';

export const GALLERY_PAGE_SIZE = 10;

/** The route's parameters as the screen reads them. */
export interface IGalleryParams {
  /** Whose media; the signed-in user's when absent. */
  userId?: string;
  /** A location's media instead of a user's. */
  locationId?: string;
  /** Media rows to leave out (a location's own photo). */
  exceptIds?: string[];
  /** Another user's first name (else user name), for the title. */
  ownerName?: string;
}

const GALLERY_PARAMS = {
  userId: RouteParam.filledText,
  locationId: RouteParam.filledText,
  exceptIds: RouteParam.list(RouteParam.filledText),
  ownerName: RouteParam.filledText,
};

/** Route parameters come from links and other screens: only well-formed fields are kept. */
export function readGalleryParams(raw: unknown): IGalleryParams {
  const { userId, locationId, exceptIds, ownerName } = readRouteParams(raw, GALLERY_PARAMS);
  return { userId, locationId, exceptIds, ownerName };
}

/** What the gallery asks of the user service. */
export type GalleryUserService = Pick<UserServiceClass, 'getUser' | 'fetchMedias' | 'fetchUser' | 'refresh'>;

export const requireUserService = (): GalleryUserService => {
  const service = getUserService();
  if (!service) throw new Error('[Gallery] the user service is not registered');
  return service;
};

/**
 * The gallery's list: a location's media, or a user's media without those hidden from the gallery
 * (left out by the server, so that every page is whole and the skip of the next one is right).
 */
export function createGalleryController(
  params: IGalleryParams,
  userService: () => GalleryUserService = requireUserService,
  locations: Pick<ILocationService, 'fetchMedias'> = locationService,
): ParseEntryListController<IMediaModel> {
  const { locationId, exceptIds } = params;
  if (locationId) {
    return new ParseEntryListController<IMediaModel>(
      ({ limit, skip }) => locations.fetchMedias({ locationId, exceptIds, limit, skip }),
      GALLERY_PAGE_SIZE,
    );
  }
  return new ParseEntryListController<IMediaModel>(({ limit, skip }) => {
    const userId = params.userId ?? userService().getUser().objectId;
    return userService().fetchMedias({ userId, hideHidden: true, limit, skip });
  }, GALLERY_PAGE_SIZE);
}

export const GalleryRemoval = { EVERYWHERE: 'everywhere', GALLERY_ONLY: 'galleryOnly' } as const;
export type GalleryRemoval = (typeof GalleryRemoval)[keyof typeof GalleryRemoval];

/**
 * Removes the media row (the media service tells the app), or only hides it from the gallery: it
 * stays on its climb, session or post.
 */
export async function removeGalleryMedia(media: IMediaModel, how: GalleryRemoval): Promise<void> {
  if (how === GalleryRemoval.EVERYWHERE) {
    const service = getMediaService();
    if (!service) throw new Error('[Gallery] the media service is not registered');
    await service.removeMedia(media);
    return;
  }
  await EntryService.updateEntry(ParseEntryClass.MEDIA, media.objectId, { data: { hiddenInGallery: true } });
}
