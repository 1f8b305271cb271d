/*
 * Puts a hub tab together from a config: the config and filter make the controller, the config's
 * events reload it, and the list draws it with an empty state and a closing item. The memoized
 * values depend on the config's parts by identity, so a config should be built once, outside
 * rendering.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { BaseListController } from '../../../../../kit/ListController';
import type { CompetitiveActivitiesFilterValue } from '../CompetitiveActivitiesFilter';
import type { CompetitiveActivity } from '../cards/CompetitiveActivityCard';
import { CompetitiveActivitiesList } from './CompetitiveActivitiesList';
import { HubEmptyState, HubLastItem, type IHubEmptyLink } from './HubListParts';
import { sendEmailToPellaro } from './sendEmailToPellaro';
import { type ReloadSubscription, useReloadOn } from './useReloadOn';

export interface IHubTabConfig {
  createController: (
    filter: CompetitiveActivitiesFilterValue,
  ) => BaseListController<CompetitiveActivity, any>;
  /**
   * An effect depends on this array, so a new array on a render unsubscribes and subscribes again.
   */
  reloads: readonly ReloadSubscription[];
  picture: ImageSourcePropType;
  texts: { readonly empty: string; readonly lastItem: string };
  /** The other tabs the empty list points to. */
  links: [IHubEmptyLink, IHubEmptyLink];
  emptyTestID: string;
}

/** A hub tab over one list kind: a new filter starts a new list; its events reload it. */
export const HubTab = memo(function HubTab({
  config,
  filter,
}: {
  config: IHubTabConfig;
  filter?: CompetitiveActivitiesFilterValue;
}) {
  const { createController, reloads, picture, texts, links, emptyTestID } = config;
  // A new `createController` function replaces the controller just as a new filter does, and the
  // list loaded so far goes with it.
  const controller = useMemo(() => createController(filter), [createController, filter]);
  useReloadOn(controller, reloads);
  const renderEmpty = useCallback(
    () => <HubEmptyState picture={picture} caption={texts.empty} links={links} testID={emptyTestID} />,
    [picture, texts, links, emptyTestID],
  );
  const lastItem = useMemo(
    () => <HubLastItem caption={texts.lastItem} onEmailUs={sendEmailToPellaro} />,
    [texts],
  );
  return <CompetitiveActivitiesList controller={controller} renderEmpty={renderEmpty} lastItem={lastItem} />;
});
