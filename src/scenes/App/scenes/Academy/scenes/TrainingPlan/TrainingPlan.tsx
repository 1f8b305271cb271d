/*
 * Draws one plan from its props and leaves buying, syncing and reloading to the callbacks it is
 * given. A plan that is neither bought nor the user's own gets the shop window, with a bottom
 * button if the store has a product for it; otherwise a video plan gets its video list and a
 * workout plan its scheduler. The same teaser card serves the shop window, the head of the video
 * list and the details sheet. Since the choice is made anew at each render, a plan that comes back
 * bought swaps the shop window for its content without navigation.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { TrainingPlanSectionSlots } from '../../../../../../components/TrainingPlanSectionSlots';
import { TrainingPlanTeaserCard } from '../../../../../../components/TrainingPlanTeaserCard';
import {
  TrainingPlanVideosList,
  videoDurationText,
} from '../../../../../../components/TrainingPlanVideosList';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Body } from '../../../../../../kit/Body';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import { getIPhoneOffset } from '../../../../../../kit/SafeAreaView/insets';
import type { SmartImageSource } from '../../../../../../kit/SmartImage';
import { Spinner } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import { UserIcon } from '../../../../../../kit/UserIcon';
import {
  getAcademyService,
  type IPlanTrackingData,
  type ITrainingPlanModel,
  type ITrainingVideoSlotModel,
  isVideoPlan,
  isWorkoutPlan,
} from '../../../../../../services/academy';
import { TrainingPlanWorkoutsSchedulerContainer } from './PlanScheduler';
import {
  buyLabel,
  CURRICULUM_TITLE,
  DETAILS_LABEL,
  DETAILS_POPUP_IDENTIFIER,
  EDIT_LABEL,
  planSaleNote,
  refreshLabel,
} from './planTexts';

/** The sheet slides in first; the heavy card follows. */
export const DETAILS_CONTENT_DELAY = 300;
const TRAINER_PICTURE_SIZE = 24;

export interface ITrainingPlanProps {
  plan: ITrainingPlanModel;
  /** The signed-in user is the plan's trainer: the plan is followed here, not sold. */
  ownPlan: boolean;
  /**
   * Its presence alone puts Edit in the header, where it takes the place of Details.
   */
  onEdit?: () => void;
  onBuy: () => void;
  /** Only while the store holds a purchase the climber can push through. */
  onSync?: () => void;
  /** A purchase or a sync runs: the bottom button waits for it. */
  busy?: boolean;
}

/**
 * An empty origin counts as no picture, so a cover image of { origin: '' } falls through to the
 * user's photo.
 */
const hasPicture = (media: { origin?: string } | undefined): media is { origin: string } =>
  typeof media?.origin === 'string' && media.origin !== '';

/**
 * A plan without a trainer gets no row at all, while a trainer without a user still gets one, with
 * neither name nor picture.
 */
function TrainerRow({ plan }: { plan: ITrainingPlanModel }) {
  const user = plan.trainer?.user;
  if (!plan.trainer) return null;
  // The cover image wins over the photo. The cast hides that both can be missing, in which case
  // the icon receives undefined.
  const picture = (
    hasPicture(user?.coverImage) ? user?.coverImage.icon : user?.photo?.icon
  ) as SmartImageSource;
  return (
    <View style={styles.trainerRow} testID="trainingPlanTrainer">
      <UserIcon userIcon={picture} size={TRAINER_PICTURE_SIZE} />
      <Text caption color={Colors.GREY_NORMAL} style={styles.trainerName}>
        {user?.name}
      </Text>
    </View>
  );
}

/** The plan's card: on the screen, as the videos' head, and scrolling in the details sheet. */
export const PlanTeaser = memo(function PlanTeaser({
  plan,
  scrollable = false,
  priceNote,
}: {
  plan: ITrainingPlanModel;
  /**
   * Set in the details sheet and above an empty video list, where the card has to scroll by
   * itself; it also picks the card's style.
   */
  scrollable?: boolean;
  priceNote?: string;
}) {
  // Price and currency have to come from the same source. With no store price (undefined, empty or
  // zero) the card gets plan.price and no currency, so a plan priced 1999 with a store currency of
  // EUR still reads $19.99.
  const storePrice = plan.actualProductPrice;
  return (
    <TrainingPlanTeaserCard
      name={plan.name}
      goal={plan.goal}
      description={plan.description}
      coverImage={plan.coverImage}
      teaser={plan.teaserVideo}
      subscriptionDays={plan.subscriptionDays}
      expirationDate={plan.expirationDate}
      price={storePrice ? storePrice : plan.price}
      // The server's price is in US dollars whatever the store's currency.
      currency={storePrice ? plan.actualProductCurrency : undefined}
      priceNote={priceNote}
      tags={(plan.tags ?? []).map((tag) => tag.text)}
      subheader={<TrainerRow plan={plan} />}
      scrollable={scrollable}
      style={scrollable ? styles.detailsCard : styles.card}
    >
      <TrainingPlanSectionSlots plan={plan} />
    </TrainingPlanTeaserCard>
  );
});

/**
 * Positions come from the order of the array, not from a field of the slot: three slots read #1/3,
 * #2/3 and #3/3.
 */
function Curriculum({ slots }: { slots: ITrainingVideoSlotModel[] }) {
  return (
    <View style={styles.panel} testID="trainingPlanCurriculum">
      <Text h6 bold style={styles.panelTitle}>
        {CURRICULUM_TITLE}
      </Text>
      {slots.map((slot, index) => {
        // A duration of 3900 seconds reads "1 hour 5 minutes". A slot without a library item,
        // video or duration yields nothing to show, and the row then leaves that line out.
        const duration = videoDurationText(slot.videoLibraryItem?.video?.duration);
        // Id and name together make the key, so slots that share an id stay apart as long as their
        // names differ.
        return (
          <View key={`${slot.objectId}${slot.name ?? ''}`}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.curriculumRow} testID="trainingPlanCurriculumRow">
              <Text bold style={styles.position}>{`#${index + 1}/${slots.length}`}</Text>
              <View style={styles.curriculumText}>
                <Text bold>{slot.name}</Text>
                {duration ? (
                  <Text caption color={Colors.GREY_NORMAL}>
                    {duration}
                  </Text>
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The sheet's content is built from the plan of the press, so a plan reloaded while the sheet is
 * open shows there only after it is opened again. The spinner fills the sheet during the opening
 * delay.
 */
function openDetails(plan: ITrainingPlanModel): void {
  void PopUpSlider.open({
    identifier: DETAILS_POPUP_IDENTIFIER,
    style: styles.sheet,
    hideHeader: true,
    doNotUseNativeModal: true,
    swipeToClose: true,
    absoluteHeader: true,
    openingPlaceholder: (
      <View style={styles.placeholder}>
        <Spinner color={Colors.MAIN_GREEN} testID="trainingPlanDetailsSpinner" />
      </View>
    ),
    openingPlaceholderDelay: DETAILS_CONTENT_DELAY,
    openingPlaceholderAnimation: true,
    content: <PlanTeaser plan={plan} scrollable />,
  });
}

/** A bought video plan's videos; the plan of the moment is read at each load, in one page. */
function VideosBody({ plan }: { plan: ITrainingPlanModel }) {
  // The controller below is created once and its loader would otherwise keep the plan of the first
  // render. Writing the ref at each render lets a later reload read the current slots.
  const shown = useRef(plan);
  shown.current = plan;
  // The lazy initialiser keeps one controller for the life of the component. Its loader returns a
  // copy of the slots, so the list does not share the plan's own array.
  const [controller] = useState(
    () =>
      new ParseEntryListController<ITrainingVideoSlotModel>(async (request: { skip?: number }) =>
        // All slots come with the first page: a later one would list them twice.
        (request.skip ?? 0) > 0 ? [] : [...(shown.current.slots as ITrainingVideoSlotModel[])],
      ),
  );
  const slots = plan.slots;
  const firstSlots = useRef(slots);
  // The effect also runs after mounting, and the comparison with the first slots keeps that run
  // from reloading. Slots are compared by identity, so a reloaded plan with a new array triggers a
  // reload even if its videos are the same.
  useEffect(() => {
    if (firstSlots.current !== slots) controller.reload();
  }, [controller, slots]);
  // The callback changes with the plan, so the card above the videos follows a new expiry date or
  // name even when the slots stay the same.
  const renderHeader = useCallback((empty: boolean) => <PlanTeaser plan={plan} scrollable={empty} />, [plan]);
  return (
    <TrainingPlanVideosList controller={controller} renderCustomHeader={renderHeader} extraData={plan} />
  );
}

/** The plan screen's drawing: the shop window, or the bought plan's scheduler or videos. */
export function TrainingPlan({ plan, ownPlan, onEdit, onBuy, onSync, busy = false }: ITrainingPlanProps) {
  // Read once, at the first render: later versions of the plan do not change what the presses are
  // tracked with. Without a registered academy service it stays undefined.
  const [trackData] = useState<IPlanTrackingData | undefined>(() =>
    getAcademyService()?.getTrackingData(plan),
  );
  // Ownership counts as a purchase from here on, so a trainer sees the content and no Buy button
  // even if isBought is false.
  const bought = plan.isBought || ownPlan;
  const video = isVideoPlan(plan);

  // Edit comes first, then Details for a workout plan that is followed here. A bought video plan
  // without Edit gets neither, because its card already stands above the videos.
  let right = null;
  if (onEdit) {
    right = <AppHeaderSideItem label={EDIT_LABEL} onPress={onEdit} testID="trainingPlanEdit" />;
  } else if (bought && isWorkoutPlan(plan)) {
    right = (
      <AppHeaderSideItem
        label={DETAILS_LABEL}
        onPress={() => openDetails(plan)}
        trackId="TP_HeaderDetails_Press"
        trackData={trackData as Record<string, unknown> | undefined}
        testID="trainingPlanDetails"
      />
    );
  }

  let body: ReactNode;
  // The sale note is worked out only here, since the card's other places show a plan that is
  // already bought or owned.
  if (!bought) {
    body = (
      <Body testID="trainingPlanShopWindow">
        <PlanTeaser plan={plan} priceNote={planSaleNote(plan, Platform.OS === 'web')} />
        {isVideoPlan(plan) ? <Curriculum slots={plan.slots} /> : null}
      </Body>
    );
  } else if (video) {
    body = <VideosBody plan={plan} />;
  } else {
    body = <TrainingPlanWorkoutsSchedulerContainer plan={plan} />;
  }

  // Without a store product there is nothing to pay for or to sync, so the shop window then stands
  // without a button.
  let button = null;
  if (!bought && plan.actualStoreProduct) {
    // Refresh replaces Buy while onSync is given, so the two are not offered side by side. Both go
    // through the same button and are disabled by the same busy flag.
    const action = onSync
      ? {
          onPress: onSync,
          trackId: 'TP_Refresh_Press',
          testID: 'trainingPlanRefresh',
          label: refreshLabel(plan),
        }
      : { onPress: onBuy, trackId: 'TP_Buy_Press', testID: 'trainingPlanBuy', label: buyLabel(plan) };
    button = (
      <View style={[styles.footer, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        <Button
          onPress={action.onPress}
          disabled={busy}
          trackId={action.trackId}
          trackData={trackData as Record<string, unknown> | undefined}
          testID={action.testID}
        >
          {action.label}
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="trainingPlanScreen">
      <AppHeader rightSideElement={right}>{plan.name}</AppHeader>
      <View style={styles.body}>{body}</View>
      {button}
    </View>
  );
}

/**
 * The fixed width of position makes the titles in the curriculum start at the same place, whether
 * the number before them is #1/3 or #10/12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1 },
  card: { margin: 12, borderRadius: 8 },
  detailsCard: { backgroundColor: Colors.BASE_WHITE },
  sheet: { backgroundColor: Colors.BACKGROUND },
  placeholder: {
    height: Dimensions.get('window').height * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trainerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  trainerName: { marginLeft: 8 },
  panel: { backgroundColor: Colors.BASE_WHITE, marginHorizontal: 12, marginBottom: 12, borderRadius: 8 },
  panelTitle: { padding: 16, paddingBottom: 8 },
  curriculumRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  position: { width: 56 },
  curriculumText: { flex: 1 },
  footer: { backgroundColor: Colors.BASE_WHITE, paddingTop: 8 },
});
