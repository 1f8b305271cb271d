/*
 * Runs the stack for writing a post and holds the draft its three screens share. The route params
 * are read once into local state; that state and two setters then go to each screen as props. A
 * choice made on the tag or location screen therefore reaches the post screen through a re-render,
 * not through navigation params.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { callSafely } from '../../../../core/events/callSafely';
import { CreatePostScreens, NavigationService } from '../../../../core/navigation';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { Colors } from '../../../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../../../kit/Layout';
import type { ILocationModel } from '../../../../services/locations';
import type { IPostModel, ITaggedUserObject } from '../../../../services/posts';
import type {
  ICreatePostParams,
  ICreatePostScreenProps,
  ICreatePostState,
} from '../../../../services/posts/createPostTypes';
import type { IUserModel } from '../../../../services/user';
import { BOUNDED_CARD } from '../../../stackOptions';
import { CreatePostContainer } from './CreatePostContainer';
import { AddLocationScreen } from './scenes/AddLocation';
import { TagUserScreen } from './scenes/TagUser';

const Stack = declaringRoutes(createStackNavigator());

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: Colors.BACKGROUND },
};

const screens: ReadonlyArray<readonly [CreatePostScreens, ComponentType<ICreatePostScreenProps>]> = [
  [CreatePostScreens.CreatePost, CreatePostContainer],
  [CreatePostScreens.TagUser, TagUserScreen],
  [CreatePostScreens.AddLocation, AddLocationScreen],
];

const CREATE_POST_PARAMS = {
  placeholder: RouteParam.text,
  post: RouteParam.record<IPostModel>(),
  // Each row is read for its user: one that is no record is left out.
  tagUserObjects: RouteParam.list(RouteParam.record<ITaggedUserObject>()),
  onClose: RouteParam.callback<() => void>(),
};

/** The modal's state from its params, made once when it opens. */
export function createPostStateOf(params: ICreatePostParams | undefined): ICreatePostState {
  const { placeholder, post, tagUserObjects, onClose } = readRouteParams(params, CREATE_POST_PARAMS);
  // A missing tag list gives an empty `taggedUsers`, and a null location becomes undefined, so the
  // screens meet one form of "none". Without an `onClose` param, closing simply goes back.
  return {
    placeholder,
    post,
    tagUserObjects,
    taggedUsers: (tagUserObjects ?? []).map((row) => ({ ...row.target })),
    addedLocation: post?.location ?? undefined,
    onClose: onClose ? () => callSafely(onClose) : () => NavigationService.goBack(),
  };
}

export interface ICreatePostNavigatorProps {
  route?: { params?: ICreatePostParams };
}

/** The post modal's stack: the post screen, then the tag-user and add-location screens over it. */
export function CreatePostNavigator({ route }: ICreatePostNavigatorProps) {
  // The initializer runs on the first render only, so params that change later don't touch the
  // draft.
  const [state, setState] = useState(() => createPostStateOf(route?.params));
  // The new list replaces the old one, so callers must pass every tagged user, not just the added
  // ones. The functional update needs no outside values, which keeps this callback stable.
  const addTaggedUsers = useCallback(
    (users: IUserModel[]) => setState((old) => ({ ...old, taggedUsers: [...users] })),
    [],
  );
  const addLocation = useCallback(
    (location?: ILocationModel | null) =>
      setState((old) => ({ ...old, addedLocation: location ?? undefined })),
    [],
  );
  const props = useMemo<ICreatePostScreenProps>(
    () => ({ ...state, addTaggedUsers, addLocation }),
    [state, addTaggedUsers, addLocation],
  );
  // Screens are render functions because a `component` prop could not be handed the shared draft.
  return (
    <Stack.Navigator initialRouteName={CreatePostScreens.CreatePost} screenOptions={screenOptions}>
      {screens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {({ navigation }) => <Screen {...props} navigation={navigation} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
