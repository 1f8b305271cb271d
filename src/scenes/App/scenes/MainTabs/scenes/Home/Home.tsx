import { useIsFocused } from '@react-navigation/native';
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedContainer, type IFeedContainerHandle } from '../../../../../../components/FeedContainer';
import { HalfCardsListContainer } from '../../../../../../components/HalfCards';
import { Colors } from '../../../../../../kit/Colors';
import { DARK_TAB_BAR, TABS_HEIGHT, TabBarAnimated } from '../../../../../../kit/TabBar';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import { CreatePostCtaContainer } from './components/CreatePostCtaContainer';
import { advertisingBlockIdOf, type HomeFeedController, type HomeFeedType, type IHomeFeedTab } from './feeds';

export interface IHomeProps {
  tabs: readonly IHomeFeedTab[];
  feedType: HomeFeedType;
  feedListController: HomeFeedController;
  emptyLabel: string;
  onChangeFeed: (feed: HomeFeedType) => unknown;
  onMenuPress?: (open?: boolean) => unknown;
  /** Opens the post editor with that prompt; the row is left out without it. */
  onCreatePost?: (prompt: string) => unknown;
}

export interface IHomeHandle {
  showTabs(): void;
  scrollToTop(): void;
}

/** The strip reloads on each return to Home; only it reads the focus, so a switch redraws no feed. */
function HomeHalfCards() {
  const isFocused = useIsFocused();
  return <HalfCardsListContainer isFocused={isFocused} testID="homeHalfCards" />;
}

/** Home: the header, the feed tabs that slide away while scrolling down, and the shown feed. */
const HomeComponent = forwardRef<IHomeHandle, IHomeProps>(function Home(
  { tabs, feedType, feedListController, emptyLabel, onChangeFeed, onMenuPress, onCreatePost },
  ref,
) {
  const [hideTabs, setHideTabs] = useState(false);
  const feed = useRef<IFeedContainerHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      showTabs: () => setHideTabs(false),
      scrollToTop: () => feed.current?.scrollToTop(false),
    }),
    [],
  );

  const onScrollYForward = useCallback((distance: number) => setHideTabs(distance > 0), []);
  const onScrollYBack = useCallback(() => setHideTabs(false), []);
  // The same header while the prompt stays: the tabs sliding away redraw neither it nor the list.
  const header = useMemo(
    () => (
      <>
        {onCreatePost ? <CreatePostCtaContainer onPress={onCreatePost} /> : null}
        <HomeHalfCards />
      </>
    ),
    [onCreatePost],
  );

  return (
    <View style={styles.screen} testID="main-tab-Home">
      <MainTabsAppHeader onMenuPress={onMenuPress} />
      <View style={styles.content}>
        {/* Before the feed, as drawn: the tabs come first in the focus order. */}
        <TabBarAnimated
          items={tabs as IHomeFeedTab[]}
          activeValue={feedType}
          onPress={onChangeFeed}
          hidden={hideTabs}
          {...DARK_TAB_BAR}
          style={styles.tabs}
        />
        <FeedContainer
          ref={feed}
          listController={feedListController}
          allowPullToRefresh
          topOffset={TABS_HEIGHT}
          emptyLabel={emptyLabel}
          advertisingBlockId={advertisingBlockIdOf(feedType)}
          showOptions
          insertSuggestFriendsPost
          onScrollYForward={onScrollYForward}
          onScrollYBack={onScrollYBack}
        >
          {header}
        </FeedContainer>
      </View>
    </View>
  );
});

export const Home = memo(HomeComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  content: { flex: 1, overflow: 'hidden' },
  tabs: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
