/*
 * Wraps ControlledFlatList so that a climber's entries appear as cards, with the children as
 * header and an optional footer that depends on the list's status. The controller supplies the
 * rows, and the forwarded handle exposes the underlying list view, through which a parent reaches
 * the scroll value.
 */
import {
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  type ReactNode,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
  type IOriginalControlledFlatList,
} from '../../../../../kit/ListController';
import type { IUserInfoModel } from '../../../../../services/user/types';
import { ProClimberInfoCard } from './ProClimberInfoCard';

export interface IProClimberInfoListProps {
  controller: BaseListController<IUserInfoModel, any>;
  /** Drawn as the list's header. */
  children?: ReactNode;
  renderFooter?: (status: IListStatus<IUserInfoModel>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface IProClimberInfoListHandle {
  /** The list view, once drawn. */
  readonly originalControlledFlatList: IOriginalControlledFlatList | undefined;
}

const keyOf = (entry: IUserInfoModel) => entry.objectId;
/**
 * Used for the empty state, so a list without entries shows just its header and footer.
 */
const nothing = () => null;

/** The picture of an entry, in its medium size. */
export const infoPictureOf = (entry: IUserInfoModel) =>
  entry.photo?.medium ? { uri: entry.photo.medium } : undefined;

/**
 * Lives outside the component, so its identity stays the same across renders.
 */
function renderEntry(entry: IUserInfoModel): ReactElement {
  return (
    <ProClimberInfoCard
      title={entry.title}
      description={entry.description}
      uri={entry.uri}
      image={infoPictureOf(entry)}
      style={styles.card}
    />
  );
}

/** A climber's information cards between a header and a footer. */
function ProClimberInfoListInner(
  { controller, children, renderFooter, style, contentContainerStyle }: IProClimberInfoListProps,
  ref: ForwardedRef<IProClimberInfoListHandle>,
) {
  const list = useRef<IControlledFlatListHandle>(null);
  // The getter looks at the inner ref when it is read, giving undefined until the list is mounted.
  // Without a dependency list the handle is rebuilt after each render, so a callback ref is run
  // again with null and then the new handle.
  useImperativeHandle(ref, () => ({
    get originalControlledFlatList() {
      return list.current?.originalControlledFlatList;
    },
  }));
  // Changes identity with the children, which is how a header given a new scroll value gets drawn
  // again.
  const renderHeader = useCallback(() => children ?? null, [children]);
  const footer = useCallback(
    (status: IListStatus<IUserInfoModel>) => renderFooter?.(status) ?? null,
    [renderFooter],
  );

  return (
    <ControlledFlatList<IUserInfoModel>
      ref={list}
      controller={controller}
      renderItem={renderEntry}
      renderHeader={renderHeader}
      renderEmpty={nothing}
      renderFooter={footer}
      keyExtractor={keyOf}
      scrollEventThrottle={Platform.OS === 'ios' ? 10 : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID="proClimberInfoList"
    />
  );
}

export const ProClimberInfoList = forwardRef(ProClimberInfoListInner);

const styles = StyleSheet.create({
  card: { marginTop: 30, marginHorizontal: 16 },
});
