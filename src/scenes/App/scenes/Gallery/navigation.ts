import { createScreenErrorService } from '../../../../core/errors';
import { AppScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import { type IGalleryParams, requireUserService } from './galleryData';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Gallery]: IGalleryParams;
  }
}

export type INavigateToGalleryParams = Omit<IGalleryParams, 'ownerName'>;

const noop = () => undefined;

/** Another user's first name, else user name; nothing for the own gallery. */
async function ownerNameOf(userId: string | undefined): Promise<string | undefined> {
  if (!userId || userId === safeSignedInUserId()) return undefined;
  const user = await requireUserService().fetchUser(userId);
  const name = user?.firstName || user?.username;
  return typeof name === 'string' && name ? name : undefined;
}

/**
 * Opens a user's or a location's gallery as a new screen; another user's name is looked up first,
 * behind the spinner. A failed look-up stays where it is and says why.
 */
export async function navigateToGallery(params: INavigateToGalleryParams = {}): Promise<void> {
  const errorService = createScreenErrorService([{ error: ParseClientError }]);
  await navigateWithSpinner<INavigateToGalleryParams>({
    screen: AppScreens.Gallery,
    params,
    pushAsNewScreen: true,
    beforeNavigate: async (given) => {
      const { userId, locationId, exceptIds } = given ?? {};
      try {
        const ownerName = await ownerNameOf(userId);
        return { userId, locationId, exceptIds, ownerName } satisfies IGalleryParams;
      } catch (error) {
        errorService.handle(error, noop);
        return false;
      }
    },
  });
}
