/*
 * Draws the run screen's body from props alone: a header, the item list and, before a run, a "GO!"
 * panel that slides up from below. It keeps no state; the started and paused flags and the
 * presence of the callbacks decide what is on screen. The one call that goes the other way is the
 * scroll to the active item, which the owner makes through a ref and which is passed on to the
 * list's own handle.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type IIndoorWorkoutItemsListHandle,
  IndoorWorkoutItemsList,
  type SetStatuses,
} from '../../../../../components/IndoorWorkoutItemsList';
import { Animatable } from '../../../../../kit/Animatable';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { GoButton } from '../../../../../kit/GoButton';
import { Gradient } from '../../../../../kit/Gradient';
import type { BaseListController } from '../../../../../kit/ListController';
import { getIPhoneOffset } from '../../../../../kit/SafeAreaView/insets';
import type { IComposedIndoorWorkoutItem } from '../../../../../services/indoorWorkouts';

// Darker than the list at rest, around the dimmed rows; the words on it still read.
export const LIST_COLOR = Colors.GREY_MEDIUM;
/**
 * Kept outside render so that each render hands the button the same array.
 */
const GO_COLORS = [Colors.MAIN_GREEN, Colors.MAIN_GREEN_LIGHT, Colors.BASE_WHITE] as const;

export interface IIndoorWorkoutProgressProps {
  title?: string;
  started?: boolean;
  paused?: boolean;
  activeItemId?: string;
  setStatuses?: SetStatuses;
  controller: BaseListController<IComposedIndoorWorkoutItem, any>;
  /**
   * Its presence is a switch: without it the "GO!" panel is not drawn, even before a run.
   */
  onGoPress?: () => void;
  onVideoPress?: () => void;
  /**
   * Also a switch: the header has its Finish item only while this is passed.
   */
  onFinish?: () => void;
}

/** The body of the run screen: header, the workout's items, and "GO!" before a run. */
export class IndoorWorkoutProgress extends Component<IIndoorWorkoutProgressProps> {
  /**
   * Null until the list has mounted and again after it unmounts, hence the optional call below.
   */
  readonly listRef = createRef<IIndoorWorkoutItemsListHandle>();

  scrollToActiveItem = () => this.listRef.current?.scrollToActiveItem();

  render() {
    const {
      title,
      started,
      paused,
      activeItemId,
      setStatuses,
      controller,
      onGoPress,
      onVideoPress,
      onFinish,
    } = this.props;
    // Once started is true the "GO!" panel goes, even if onGoPress is still passed. The same flag
    // dims the rows that are not active and darkens the list's background; undefined counts as not
    // started.
    return (
      <View style={styles.screen} testID="indoorWorkoutProgress">
        <AppHeader
          rightSideElement={
            onFinish ? (
              <AppHeaderSideItem
                label="Finish"
                color={Colors.BASE_WHITE}
                onPress={onFinish}
                testID="indoorWorkoutProgressFinishBtn"
              />
            ) : undefined
          }
        >
          {title ?? ''}
        </AppHeader>
        <View style={styles.list}>
          <IndoorWorkoutItemsList
            ref={this.listRef}
            controller={controller}
            activeItemId={activeItemId}
            setStatuses={setStatuses}
            paused={paused}
            onVideoPress={onVideoPress}
            extraData={paused}
            dimNotActiveItems={!!started}
            backgroundColor={started ? LIST_COLOR : undefined}
          />
        </View>
        {!started && onGoPress ? (
          <Animatable.View animation="slideInUp" duration={500} style={styles.goPanel}>
            <Gradient color="rgba(0,0,0,0.15)" style={styles.shadow} />
            <View
              style={[styles.goBody, getIPhoneOffset({ predefinePaddingBottom: true })]}
              testID="indoorWorkoutProgressGoPanel"
            >
              <GoButton colors={GO_COLORS} onPress={onGoPress} testID="indoorWorkoutProgressStartBtn" />
            </View>
          </Animatable.View>
        ) : null}
      </View>
    );
  }
}

/**
 * The list's flex takes the height left by the header and the panel; the panel has no flex, so it
 * is as tall as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  goPanel: { width: '100%' },
  shadow: { height: 8, width: '100%' },
  goBody: {
    backgroundColor: Colors.BASE_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 16,
  },
});
