/*
 * Holds the messages of the menu's entries and builds the entries from fixed definitions. Messages
 * are read at mount and merged into the state by item. A press opens the entry's screen, marks the
 * shown message as viewed and then reads again, so the next message can take its place. A request
 * counter and a mounted flag decide whether an answer may still change the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppParametersService } from '../../../../../../../../reference';
import {
  type IMoreMenuMessage,
  type IMoreMenuMessageGroup,
  type MessageItemType,
  MessagePriority,
  moreMenuService,
} from '../../../../../../../../services/moreMenu';
import { type IMoreMenuEntry, MoreMenu } from './MoreMenu';
import { type IMoreMenuEntryDefinition, MORE_MENU_ENTRIES } from './moreMenuEntries';

interface IEntryMessages {
  high?: IMoreMenuMessage;
  low?: IMoreMenuMessage;
}

type MessagesByItem = Partial<Record<MessageItemType, IEntryMessages>>;

/** Each group of the answer replaces its entry's messages; entries without a group keep theirs. */
export function mergeMessageGroups(current: MessagesByItem, groups: IMoreMenuMessageGroup[]): MessagesByItem {
  // Copied, since React state must not be changed in place. If two groups name the same item, the
  // later one counts.
  const next = { ...current };
  for (const group of groups) {
    // Takes the first message of each priority; an empty group finds none and so clears the entry.
    next[group.item] = {
      high: group.messages.find((message) => message.priority === MessagePriority.HIGH),
      low: group.messages.find((message) => message.priority === MessagePriority.LOW),
    };
  }
  return next;
}

function leaguesDisabled(): boolean {
  try {
    // Needs a real true: a missing config, a missing flag or a read that throws leaves Leagues in
    // the menu.
    return AppParametersService.getParameters().config?.disableLeagues === true;
  } catch {
    return false;
  }
}

/** The more menu's messages and entry actions. */
export function MoreMenuContainer() {
  const [messages, setMessages] = useState<MessagesByItem>({});
  // A ref and not state, so counting up causes no render and calls still under way see the newest
  // number.
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  const getMessages = useCallback(async () => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    try {
      const groups = await moreMenuService.getMessages();
      // An answer overtaken by a later request is dropped: the later one is what the server has now.
      if (!mounted.current || request !== latestRequest.current) return;
      // Merges into the state as it is at the update, not as it was when the request began.
      setMessages((current) => mergeMessageGroups(current, groups));
    } catch {
      // The entries keep what they showed.
    }
  }, []);

  useEffect(() => {
    // Set again here because React may run cleanup and effect once more on the same component, as
    // strict mode does in development; the flag would then stay false.
    mounted.current = true;
    void getMessages();
    return () => {
      mounted.current = false;
    };
  }, [getMessages]);

  const setViewedMessage = useCallback(
    async (message: IMoreMenuMessage) => {
      // Awaited before the reload, so the read does not overtake the marking.
      await moreMenuService.setViewedMessages(message.notifications.map((notification) => notification.id));
      await getMessages();
    },
    [getMessages],
  );

  const onEntry = useCallback(
    (definition: IMoreMenuEntryDefinition) => {
      const entry = definition.item ? messages[definition.item] : undefined;
      // Called before any request, so the screen does not wait for the server.
      definition.open();
      // Has to match the choice the menu makes on screen, or a message the user has not seen would
      // be marked.
      const viewed = entry?.high ?? entry?.low;
      if (viewed) void setViewedMessage(viewed);
    },
    [messages, setViewedMessage],
  );

  const hideLeagues = leaguesDisabled();
  const entries: IMoreMenuEntry[] = MORE_MENU_ENTRIES.filter(
    (definition) => !(definition.key === 'leagues' && hideLeagues),
  ).map((definition) => ({
    key: definition.key,
    label: definition.label,
    picture: definition.picture,
    ...(definition.item ? messages[definition.item] : undefined),
    onPress: () => onEntry(definition),
  }));

  return <MoreMenu entries={entries} />;
}
