/*
 * Feeds the create-post row with the run's prompt, the user's photo and the two press actions. The
 * photo is read once on mount and afterwards replaced from the payload of each refresh event,
 * without asking the service again.
 */
import { useEffect, useState } from 'react';
import { callSafely } from '../../../../../../../core/events/callSafely';
import type { SmartImageSource } from '../../../../../../../kit/SmartImage';
import { navigateToProfile } from '../../../../../../../services/profiles/profileNavigation';
import { getUserService } from '../../../../../../../services/user/getUserService';
import { UserEvent } from '../../../../../../../services/user/UserEvent';
import { CreatePostCta } from './CreatePostCta';
import { createPostPrompt } from './createPostPrompt';

/**
 * A missing user, photo or icon gives undefined, so a refresh without a photo also clears the one
 * shown.
 */
const iconOf = (user: unknown): SmartImageSource =>
  (user as { photo?: { icon?: SmartImageSource } } | null | undefined)?.photo?.icon;

function signedInUserIcon(): SmartImageSource {
  // This runs during the first render, where a throwing user service would otherwise break the
  // row.
  try {
    return iconOf(getUserService()?.getUser());
  } catch {
    return undefined;
  }
}

export interface ICreatePostCtaContainerProps {
  /** Called with the prompt the row shows. */
  onPress: (prompt: string) => unknown;
}

/** The create-post row with the signed-in climber's photo, which follows every refresh of the user. */
export function CreatePostCtaContainer({ onPress }: ICreatePostCtaContainerProps) {
  const [userIcon, setUserIcon] = useState(signedInUserIcon);
  useEffect(() => {
    const service = getUserService();
    // Without a service that can be listened to, the row keeps the icon read on mount.
    if (typeof service?.addEventListener !== 'function') return undefined;
    const onRefresh = (user: unknown) => setUserIcon(iconOf(user));
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, []);
  return (
    <CreatePostCta
      userIcon={userIcon}
      prompt={createPostPrompt()}
      onPress={(prompt) => callSafely(onPress, prompt)}
      onUser={navigateToProfile}
    />
  );
}
