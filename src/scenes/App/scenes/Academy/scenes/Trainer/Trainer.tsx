/*
 * Lays out the trainer page from props: a plan list with the picture header as its child, and a
 * title bar with the filter button as a sibling after it. Data, filter state and press handling
 * belong to the parent; the one piece of state here is the list's animated scroll value. The list
 * hands that value over through its ref once mounted, and the next render passes it to the list,
 * the header and the bar so that they follow the same scroll.
 */
import { useCallback, useMemo, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import {
  FILTER_HEADER_OFFSET,
  type ITrainingPlansListHandle,
  TrainingPlansList,
} from '../../../../../../components/TrainingPlansList';
import { AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { AppHeaderWithImage, AppHeaderWithImageBar } from '../../../../../../kit/AppHeaderWithImage';
import { AvatarIcon } from '../../../../../../kit/Avatar';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet } from '../../../../../../kit/Icon';
import type { BaseListController } from '../../../../../../kit/ListController';
import { Text } from '../../../../../../kit/Typography';
import type { FilterKeyValue, ITrainingPlanModel } from '../../../../../../services/academy';
import type { IUserModel } from '../../../../../../services/user/types';
import { ProClimberBandButton } from '../../../IndoorWorkouts/components/ProClimberBandButton';
import { avatarEntryOf } from '../../../IndoorWorkouts/components/proClimber';

export const TRAINER_HEADER_IMAGE = require('../../../../../../assets/mountains.jpg');
const AVATAR_SIZE = 140;
/**
 * Height of the empty block that replaces the profile button when there is no onProfilePress.
 */
const PROFILE_BUTTON_HEIGHT = 50;

/**
 * Both names are optional here, so trainerTexts has to cope with either or both missing.
 */
type TrainerNames = Partial<Pick<IUserModel, 'firstName' | 'name'>>;

/**
 * Turns anything that is not a string into '' and trims the rest, so a name of blanks counts as
 * missing in the checks below.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The trainer's names as the page shows them; the full name stands in for a missing first name. */
export function trainerTexts(trainer: TrainerNames) {
  // With firstName '  ' and name 'Ada Ondra' the first part trims to '', so first is 'Ada Ondra'
  // and the title "Ada Ondra's plans". With neither name the generic wordings are used.
  const first = textOf(trainer.firstName) || textOf(trainer.name);
  return {
    firstName: first,
    title: first ? `${first}'s plans` : 'Training plans',
    viewProfile: first ? `View ${first}\u2019s Profile` : 'View Profile',
  };
}

export interface ITrainerProps {
  trainer: IUserModel;
  /**
   * Owned by the parent, which also reloads it when the filter changes; this component just hands
   * it to the list.
   */
  controller: BaseListController<ITrainingPlanModel, any>;
  filterKeys: FilterKeyValue[];
  /**
   * Drives the badge on the filter button. It is separate from filterKeys because chips can be on
   * display while switched off.
   */
  isFiltered: boolean;
  onPlanPress: (plan: ITrainingPlanModel) => void;
  /** Without it an empty block keeps the button's place. */
  onProfilePress?: () => void;
  onFilterPress: () => void;
  /**
   * Receives the chip presses from the list, with the complete keys first and the changed ones
   * second.
   */
  onFilterKeyValues: (filterKeys: FilterKeyValue[], changed: FilterKeyValue[]) => void;
  onAvatarLongPress?: () => void;
}

/** A trainer's picture, name and speciality over the mountains, above the trainer's published plans. */
export function Trainer({
  trainer,
  controller,
  filterKeys,
  isFiltered,
  onPlanPress,
  onProfilePress,
  onFilterPress,
  onFilterKeyValues,
  onAvatarLongPress,
}: ITrainerProps) {
  // Undefined on the first render, since the list's ref is attached after it; the header and the
  // bar must accept that.
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  // The empty dependency list keeps this ref callback the same function between renders. A new
  // function each time would make React call the old one with null and the new one with the
  // handle, setting the state again after each render.
  const onList = useCallback((handle: ITrainingPlansListHandle | null) => {
    // The optional chain covers the null that React passes on unmount as well as a handle whose
    // inner list is not there yet.
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  const texts = trainerTexts(trainer);
  // A missing, blank or non-string speciality becomes '', which leaves the caption out.
  const specialization = textOf(trainer.proClimberSpecialization);
  // Keeps the same entry object until the trainer changes, so scroll and filter renders do not
  // hand the avatar a new one.
  const avatar = useMemo(() => avatarEntryOf(trainer), [trainer]);

  return (
    <View style={styles.screen} testID="trainer">
      <TrainingPlansList
        ref={onList}
        controller={controller}
        trainerName={texts.firstName}
        filterKeys={filterKeys}
        onFilterKeyValues={onFilterKeyValues}
        onPlanPress={onPlanPress}
        animatedScrollY={animatedScrollY}
        extraData={filterKeys}
      >
        <AppHeaderWithImage
          size={FILTER_HEADER_OFFSET}
          image={TRAINER_HEADER_IMAGE}
          momentumAnimatedValue={animatedScrollY}
          testID="trainerHeader"
        >
          <AvatarIcon
            entry={avatar}
            size={AVATAR_SIZE}
            hideMarkers
            iconStyle={styles.avatarRing}
            onLongPress={onAvatarLongPress}
            accessibilityLabel={trainer.name || undefined}
            testID="trainerAvatar"
          />
          <Text bold center size={30} color={Colors.BASE_WHITE} style={styles.name} testID="trainerName">
            {trainer.name}
          </Text>
          {specialization ? (
            <Text
              caption
              center
              color={Colors.BASE_WHITE}
              style={styles.caption}
              testID="trainerSpecialization"
            >
              {specialization}
            </Text>
          ) : null}
          {onProfilePress ? (
            <ProClimberBandButton
              label={texts.viewProfile}
              onPress={onProfilePress}
              testID="trainerProfileButton"
            />
          ) : (
            <View style={styles.noButton} testID="trainerProfileButtonPlace" />
          )}
        </AppHeaderWithImage>
      </TrainingPlansList>
      <AppHeaderWithImageBar
        momentumAnimatedValue={animatedScrollY}
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={isFiltered}
            onPress={onFilterPress}
            testID="trainerFilterButton"
          />
        }
      >
        {texts.title}
      </AppHeaderWithImageBar>
    </View>
  );
}

/**
 * noButton combines the button's height with a top margin of 16, so the header's content takes 66
 * units there without the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  avatarRing: { borderWidth: 3, borderColor: Colors.BASE_WHITE },
  name: { marginTop: 12, paddingHorizontal: 16 },
  caption: { marginTop: 4, paddingHorizontal: 24 },
  noButton: { height: PROFILE_BUTTON_HEIGHT, marginTop: 16 },
});
