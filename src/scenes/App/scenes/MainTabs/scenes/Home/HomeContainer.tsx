import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../../services/climbs/ClimbService';
import {
  ChallengeServiceEvent,
  getChallengeEventSource,
} from '../../../../../../services/competitions/challengeEvents';
import { FeedType } from '../../../../../../services/feed/FeedApi';
import { onFeedScreenOpen } from '../../../../../../services/home/homeCoachMarkFlags';
import { navigateToCreatePost } from '../../../../../../services/posts/createPostNavigation';
import { postService } from '../../../../../../services/posts/PostService';
import { PostEvents } from '../../../../../../services/posts/types';
import {
  getWorkoutEventSource,
  WorkoutServiceEvent,
} from '../../../../../../services/workouts/workoutEvents';
import { type IHomeScreenHandle, MainTabsHomeConnector } from '../../navigation';
import type { IMainTabScreenProps } from '../types';
import {
  createHomeFeedControllers,
  emptyLabelOf,
  HOME_FEED_TABS,
  type HomeFeedController,
  type HomeFeedType,
  homeFeedTypeOf,
} from './feeds';
import { Home, type IHomeHandle } from './Home';

interface IEventSource {
  addEventListener(event: string, listener: () => void): unknown;
  removeEventListener(event: string, listener: () => void): unknown;
}

/** The changes of content after which every feed may hold something new. */
const CONTENT_EVENTS: ReadonlyArray<readonly [() => IEventSource | undefined, string]> = [
  [() => postService, PostEvents.DONE],
  [() => postService, PostEvents.DELETE],
  ...[ClimbSessionEvents.DONE, ClimbSessionEvents.DELETE, ClimbSessionEvents.UPLOAD_FINISHED].map(
    (event) => [() => getClimbSessionService() ?? ClimbSessionService, event] as const,
  ),
  [() => ClimbService, ClimbEvents.DELETE],
  [getWorkoutEventSource, WorkoutServiceEvent.START_WORKOUT],
  [getWorkoutEventSource, WorkoutServiceEvent.END_WORKOUT],
  [getChallengeEventSource, ChallengeServiceEvent.CHALLENGE_LEAVED],
];

/** Opens the post editor with the prompt in its empty text field. */
const openCreatePost = (placeholder: string): void => navigateToCreatePost({ placeholder });

interface IShownFeed {
  feedType: HomeFeedType;
  controller: HomeFeedController;
  emptyLabel: string;
}

const shownFeedOf = (controllers: ReturnType<typeof createHomeFeedControllers>, feed: HomeFeedType) => ({
  feedType: feed,
  controller: controllers[feed],
  emptyLabel: emptyLabelOf(feed),
});

/**
 * The Home tab: three feeds with one list each, the one shown switched by the feed tabs. New
 * content reloads the kinds behind other tabs at once, so a switch shows a fresh list without a load.
 */
export function HomeContainer({ onMenuPress }: IMainTabScreenProps) {
  const [controllers] = useState(createHomeFeedControllers);
  const [shown, setShown] = useState<IShownFeed>(() => shownFeedOf(controllers, FeedType.GLOBAL));
  // What is in effect now, for operations that come between two draws.
  const current = useRef(shown);
  const view = useRef<IHomeHandle>(null);

  const changeFeed = useCallback(
    (feed: unknown): Promise<void> => {
      const next = shownFeedOf(controllers, homeFeedTypeOf(feed));
      return new Promise((resolve) => {
        requestAnimationFrame(() => {
          current.current = next;
          setShown(next);
          resolve();
        });
      });
    },
    [controllers],
  );

  const refresh = useCallback(() => {
    current.current.controller.reload();
    view.current?.showTabs();
    view.current?.scrollToTop();
  }, []);

  useEffect(() => {
    const handle: IHomeScreenHandle = { changeFeed, refresh };
    MainTabsHomeConnector.ref = handle;
    return () => {
      if (MainTabsHomeConnector.ref === handle) MainTabsHomeConnector.ref = null;
    };
  }, [changeFeed, refresh]);

  useEffect(() => {
    // The shown feed's list reloads it after these; the kinds behind the other tabs reload here.
    const onFeedDataUpdate = () => {
      for (const feed of Object.keys(controllers) as HomeFeedType[]) {
        if (feed !== current.current.feedType) controllers[feed].reload();
      }
    };
    const bound = CONTENT_EVENTS.map(([source, event]) => {
      // A source this build lacks sends nothing to follow.
      const emitter = source();
      emitter?.addEventListener(event, onFeedDataUpdate);
      return () => emitter?.removeEventListener(event, onFeedDataUpdate);
    });
    onFeedScreenOpen();
    return () => {
      for (const unbind of bound) unbind();
    };
  }, [controllers]);

  return (
    <Home
      ref={view}
      tabs={HOME_FEED_TABS}
      feedType={shown.feedType}
      feedListController={shown.controller}
      emptyLabel={shown.emptyLabel}
      onChangeFeed={changeFeed}
      onMenuPress={onMenuPress}
      onCreatePost={openCreatePost}
    />
  );
}
