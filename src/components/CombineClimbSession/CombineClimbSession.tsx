/*
 * Draws the modal content that offers the sessions a climb can join. The open and current sessions
 * are merged into one list, and each row hands its own session to the caller when pressed. Closing
 * and starting a new session are reported through callbacks too; nothing here hides the modal or
 * saves a choice, so the caller must act on them.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { OpenClimbSessionItem } from './OpenClimbSessionItem';
import { getOpenClimbSessionKey, mergeCombineCandidates } from './openSessionUtils';
import { styles } from './styles';
import type { IOpenClimbSession } from './types';

export interface ICombineClimbSessionProps {
  /**
   * Missing and null both reach the merge as they are, so a caller can render this before its
   * sessions are loaded.
   */
  openSessions?: readonly IOpenClimbSession[] | null;
  currentSession?: IOpenClimbSession | null;
  onOpenSession: (session: IOpenClimbSession) => void;
  onNewSession: () => void;
  onClose: () => void;
}

/**
 * Kept outside the component so that the list gets the same function on each render; it passes the
 * session alone and drops the index.
 */
const keyExtractor = (session: IOpenClimbSession): string => getOpenClimbSessionKey(session);

/** The offer to add the climbs being logged to a session that is still open. */
function CombineClimbSessionComponent({
  openSessions,
  currentSession,
  onOpenSession,
  onNewSession,
  onClose,
}: ICombineClimbSessionProps) {
  // The merged array keeps its identity until one of the inputs is replaced. A session pushed into
  // the same `openSessions` array would not show up here.
  const sessions = useMemo(
    () => mergeCombineCandidates(openSessions, currentSession),
    [openSessions, currentSession],
  );

  // Changes only with `onOpenSession`, so a caller that passes a new function each time makes the
  // rows redraw. No `onRemove` is given, which leaves swiping disabled in this list.
  const renderItem = useCallback<ListRenderItem<IOpenClimbSession>>(
    ({ item }) => (
      <OpenClimbSessionItem openSession={item} isCurrent={!!item.isCurrent} onPress={onOpenSession} />
    ),
    [onOpenSession],
  );

  return (
    <View style={styles.box} testID="combineClimbSessionModal">
      <IconTouchable
        name="close"
        size={16}
        color={Colors.GREY_NORMAL}
        boxStyle={styles.close}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="closeCombineClimbSessionModal"
      />
      <Text
        h4
        bold
        center
        color={Colors.MAIN_GRAPHITE}
        style={styles.title}
        testID="combineClimbSessionModalTitle"
      >
        Add to existing session?
      </Text>
      <Text
        h6
        center
        color={Colors.GRAY_TEXT}
        style={styles.description}
        testID="combineClimbSessionModalDescription"
      >
        Do you want to add this climb to your existing session?
      </Text>
      <FlatList
        testID="combineClimbSessionModalFlatList"
        style={styles.list}
        data={sessions}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsVerticalScrollIndicator
      />
      <View style={styles.buttonHolder}>
        <Button onPress={onNewSession} testID="combineClimbSessionStartNewSessionBtn">
          <Text h5 bold center color={Palette.white} testID="combineClimbSessionModalStartNewSessionBtnLabel">
            Start a New Session
          </Text>
        </Button>
      </View>
    </View>
  );
}

export const CombineClimbSession = memo(CombineClimbSessionComponent);
CombineClimbSession.displayName = 'CombineClimbSession';
export default CombineClimbSession;
