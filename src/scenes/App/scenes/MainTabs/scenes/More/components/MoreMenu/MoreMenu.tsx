/*
 * Renders the menu's entries as rows in a sliding panel. It holds no state: the caller hands over
 * finished entries with their messages and press actions, and this code picks which message to
 * show and how. A high message hides a low one, so an entry shows one message at most.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../../../../core/config/DeviceConstants';
import { Colors } from '../../../../../../../../kit/Colors';
import { PanelItem } from '../../../../../../../../kit/ListItem';
import { SmartImage } from '../../../../../../../../kit/SmartImage';
import { Text } from '../../../../../../../../kit/Typography';
import type { IMoreMenuMessage } from '../../../../../../../../services/moreMenu';
import { Panel } from './Panel';

export type MoreMenuEntryKey = 'events' | 'partners' | 'locations' | 'awards' | 'leagues';

export interface IMoreMenuEntry {
  /**
   * Serves as the React key and as part of the test ids, so it has to be unique within the list.
   */
  key: MoreMenuEntryKey;
  label: string;
  picture: number;
  high?: IMoreMenuMessage;
  low?: IMoreMenuMessage;
  onPress: () => void;
}

export interface IMoreMenuProps {
  entries: IMoreMenuEntry[];
}

const SHORT_VIEWPORT = 620;
const SHORT_MAX_HEIGHT = 300;

/**
 * Both variants share one test id, so a test tells them apart by colour; longer texts are cut
 * after two lines.
 */
function EntryTitle({ entry }: { entry: IMoreMenuEntry }) {
  return (
    <View>
      <Text h5 bold>
        {entry.label}
      </Text>
      {entry.high ? (
        <Text testID={`more-${entry.key}-message`} caption bold color={Colors.MAIN_GREEN} numberOfLines={2}>
          {entry.high.message}
        </Text>
      ) : entry.low ? (
        <Text
          testID={`more-${entry.key}-message`}
          caption
          color={Colors.GRAY_TEXT_INACTIVE}
          numberOfLines={2}
        >
          {entry.low.message}
        </Text>
      ) : null}
    </View>
  );
}

/** The More tab's panel of entries, each with the server's message for it under its label. */
function MoreMenuComponent({ entries }: IMoreMenuProps) {
  // A viewport of 619 caps the panel at 300, one of 620 does not. Under the cap longer content
  // scrolls inside the panel and leaves room for what stands above it.
  const short = DeviceConstants.viewportHeight < SHORT_VIEWPORT;
  return (
    <Panel moveInDistance={50} maxHeight={short ? SHORT_MAX_HEIGHT : undefined}>
      {entries.map((entry, index) => (
        <PanelItem
          key={entry.key}
          testID={`more-${entry.key}`}
          icon={<SmartImage source={entry.picture} style={styles.picture} />}
          bottomLine={index < entries.length - 1}
          onPress={entry.onPress}
        >
          <EntryTitle entry={entry} />
        </PanelItem>
      ))}
    </Panel>
  );
}

export const MoreMenu = memo(MoreMenuComponent);

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
