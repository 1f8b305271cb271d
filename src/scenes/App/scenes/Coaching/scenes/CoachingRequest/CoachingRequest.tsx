/*
 * Draws the screen of a single coaching request, and the summary used in the payment pop-up,
 * without keeping state of its own. An existing request shows its conversation, or an empty place
 * while it has no conversation id; a service alone shows the compose form; with neither the body
 * stays blank. The caller picks the header button through one value and receives edits and presses
 * through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { CoachingConversation } from '../../../../../../components/CoachingConversation';
import {
  type CoachingRequestChange,
  CreateCoachingRequest,
} from '../../../../../../components/CreateCoachingRequest';
import { InterlocutorHeader } from '../../../../../../components/InterlocutorHeader';
import { toHecto } from '../../../../../../core/utils/StringUtils';
import { AppHeaderSideItem } from '../../../../../../kit/AppHeader/AppHeaderSideItem';
import { AvatarIcon, type IAvatarEntry, type IAvatarIconProps } from '../../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import type {
  CoachingServiceType,
  ICoachingRequestModel,
  ICoachingServiceModel,
} from '../../../../../../services/coaching';
import type { IMediaObject } from '../../../../../../services/media';
import type { IUserModel } from '../../../../../../services/user/types';
import { avatarEntryOf } from '../../../IndoorWorkouts/components/proClimber';
import { pictureOf } from './coachingRequestRoles';
import { CoachingRequestTexts, CoachingRequestTrackIds, COACHING_REQUEST_TEST_IDS as IDS } from './texts';

const CHAT_AVATAR_SIZE = 32;
const SUMMARY_AVATAR_SIZE = 80;

/**
 * Only the id is required, so a bare { objectId } is a valid person, and code that draws one must
 * cope with a missing name or picture.
 */
type Person = Pick<IUserModel, 'objectId'> &
  Partial<Pick<IUserModel, 'firstName' | 'isProClimber' | 'coverImage' | 'photo'>>;

/**
 * A single value rather than two flags, so the header can't be asked to show both buttons at once.
 */
export type CoachingRequestHeaderItem = 'complete' | 'done' | 'none';

/** A person's face for the avatars: a pro climber's cover, else the photo. */
export const avatarOf = (person: Person | undefined): IAvatarEntry => ({
  objectId: person?.objectId,
  photo: (pictureOf(person) as IAvatarEntry['photo']) ?? null,
});

/**
 * The dollar sign is fixed; no currency is read from the service.
 */
export const priceText = (service: Pick<ICoachingServiceModel, 'totalPrice'>) =>
  `$${toHecto(service.totalPrice)}`;

/**
 * Which props matter depends on the body drawn. The reply and feedback flags serve only the
 * conversation, while the form key, the initial values and onRequestChange serve only the compose
 * form. If both a request and a service are given, the request decides.
 */
export interface ICoachingRequestProps {
  interlocutor: Person;
  me: Person | undefined;
  headerItem: CoachingRequestHeaderItem;
  /** "Done" takes no press: the request is not valid yet, or a send runs. */
  doneDisabled: boolean;
  coachingRequest?: ICoachingRequestModel;
  coachingService?: ICoachingServiceModel;
  showReplyForm: boolean;
  showFeedback: boolean;
  /** A new key draws the compose form anew, starting from the initial values. */
  formKey: string;
  initialMessage?: string;
  initialMedias?: readonly IMediaObject[];
  onRequestChange: CoachingRequestChange;
  onInterlocutorPress: () => void;
  onDonePress: () => void;
  onCompletePress: () => void;
  onFeedbackPress: () => void;
  onRepeatPress: () => void;
}

/**
 * By type, the rest props are limited to size, press handler and test id, so a caller can't bring
 * the hidden markers back through them.
 */
function PersonAvatar({
  person,
  ...rest
}: { person: Person | undefined } & Pick<IAvatarIconProps, 'size' | 'onPress' | 'testID'>) {
  return <AvatarIcon entry={avatarOf(person)} hideMarkers {...rest} />;
}

/**
 * Declares just the props it reads, although the screen spreads all of its own into it.
 */
function HeaderItem({
  headerItem,
  doneDisabled,
  coachingRequest,
  onDonePress,
  onCompletePress,
}: Pick<
  ICoachingRequestProps,
  'headerItem' | 'doneDisabled' | 'coachingRequest' | 'onDonePress' | 'onCompletePress'
>) {
  // This button is not affected by doneDisabled, which applies to the other one alone.
  if (headerItem === 'complete') {
    return (
      <AppHeaderSideItem
        label={CoachingRequestTexts.COMPLETE}
        onPress={onCompletePress}
        trackId={CoachingRequestTrackIds.COMPLETE}
        trackData={{ requestId: coachingRequest?.objectId }}
        testID={IDS.complete}
      />
    );
  }
  // While a first request is being composed there is no id yet, so tracking receives the word
  // none; for a request with the id r1 it receives r1.
  if (headerItem === 'done') {
    return (
      <AppHeaderSideItem
        label={CoachingRequestTexts.DONE}
        onPress={onDonePress}
        disabled={doneDisabled}
        trackId={CoachingRequestTrackIds.DONE}
        trackData={{ requestId: coachingRequest?.objectId ?? 'none' }}
        testID={IDS.done}
      />
    );
  }
  return null;
}

/** One coaching request: composing it, or following it as the talk between requester and coach. */
export function CoachingRequest(props: ICoachingRequestProps) {
  const { interlocutor, me, coachingRequest, coachingService, onInterlocutorPress } = props;
  // Stays null when neither a request nor a service is known, which leaves the header above an
  // empty body.
  let body = null;
  // The request is tested before the service because both may be present; the other order would
  // show the compose form in place of a conversation that already exists.
  if (coachingRequest) {
    // An empty id counts as missing here, so the conversation is mounted only when there is an id
    // to give it.
    body = coachingRequest.conversationId ? (
      <CoachingConversation
        conversationId={coachingRequest.conversationId}
        conversationInterlocutorId={interlocutor.objectId}
        showReplayForm={props.showReplyForm}
        showFeedbackForm={props.showFeedback}
        onFeedbackPress={props.onFeedbackPress}
        onRepeatPress={props.onRepeatPress}
        interlocutorAvatar={
          <PersonAvatar
            person={interlocutor}
            size={CHAT_AVATAR_SIZE}
            onPress={onInterlocutorPress}
            testID={IDS.interlocutorAvatar}
          />
        }
        myAvatar={<PersonAvatar person={me} size={CHAT_AVATAR_SIZE} testID={IDS.myAvatar} />}
      />
    ) : (
      <View style={styles.empty} testID={IDS.empty} />
    );
  } else if (coachingService) {
    // When formKey changes, React unmounts the old form and mounts a new one, which discards what
    // the old one held and lets the initial message and media apply. Under an unchanged key, the
    // form stays mounted and new initial values reach it merely as changed props. The cast on
    // serviceType satisfies the compiler and checks nothing at run time.
    body = (
      <CreateCoachingRequest
        key={props.formKey}
        serviceType={coachingService.serviceType as CoachingServiceType}
        onRequestChange={props.onRequestChange}
        initialMessage={props.initialMessage}
        initialMedias={props.initialMedias}
      />
    );
  }

  // The header is the same whichever body was chosen. A person without a first name gets an empty
  // string as the name.
  return (
    <View style={styles.screen} testID={IDS.screen}>
      <InterlocutorHeader
        name={interlocutor.firstName ?? ''}
        avatar={avatarOf(interlocutor)}
        tapColor={Colors.MAIN_GREEN_LIGHT}
        onPress={onInterlocutorPress}
        rightSideElement={<HeaderItem {...props} />}
        testIDs={IDS}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The front of the payment pop-up: who answers, the price and the service. */
export function CoachingRequestSummary({
  coach,
  service,
}: {
  /**
   * Narrowed to the fields the summary needs, so a caller can pass partial records.
   */
  coach: Pick<IUserModel, 'name' | 'coverImage' | 'photo'>;
  service: Pick<ICoachingServiceModel, 'name' | 'totalPrice'>;
}) {
  // The coach's type here has no objectId, which avatarOf requires of a person, so the picture
  // comes from avatarEntryOf instead.
  return (
    <View style={styles.summary} testID={IDS.summary}>
      <AvatarIcon
        entry={avatarEntryOf(coach)}
        size={SUMMARY_AVATAR_SIZE}
        hideMarkers
        iconStyle={styles.summaryRing}
        testID={IDS.summaryAvatar}
      />
      <Text center bold color={Colors.MAIN_GREEN} style={styles.summaryName}>
        {coach.name}
      </Text>
      <Text h1 center bold color={Colors.MAIN_GRAPHITE}>
        {priceText(service)}
      </Text>
      <Text center bold color={Colors.MAIN_GRAPHITE}>
        {service.name}
      </Text>
    </View>
  );
}

/**
 * The body takes the height left under the header, and the empty place fills that body, so the
 * layout holds its shape while a request has no conversation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  empty: { flex: 1 },
  summary: { alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  summaryRing: { borderWidth: 2, borderColor: Colors.MAIN_GREEN },
  summaryName: { marginTop: 8, marginBottom: 4 },
});
