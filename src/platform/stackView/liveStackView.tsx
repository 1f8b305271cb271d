import {
  type ComponentType,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useRef,
} from 'react';
import { type IDescriptor, sameButRender, sameStackProps } from './sameStack';

type Descriptors = Readonly<Record<string, IDescriptor>>;

interface IStackViewProps {
  descriptors: Descriptors;
  [prop: string]: unknown;
}

// The navigator's latest descriptors, read by each card's screen past the stack's view.
const LatestDescriptors = createContext<Descriptors | null>(null);

/**
 * A card's screen, drawn from the navigator's latest descriptor of its route. Once the route has
 * gone (its card closing) it keeps what it drew last, as the stack keeps the route's last descriptor.
 */
function LiveScene({ routeKey }: { routeKey: string }) {
  const descriptors = useContext(LatestDescriptors);
  const last = useRef<ReactNode>(null);
  const descriptor = descriptors?.[routeKey];
  if (descriptor) last.current = descriptor.render() as ReactNode;
  return last.current;
}

interface ICopy {
  source: IDescriptor;
  copy: IDescriptor;
}

/**
 * Copies of the descriptors whose render draws the screen through LiveScene: a copy, and the map of
 * them, stay the same while only the render of its descriptor changes (a nested navigator moved).
 */
function useLiveDescriptors(descriptors: Descriptors): Descriptors {
  const cache = useRef<{
    copies: Map<string, ICopy>;
    map: Descriptors;
    scenes: Map<string, () => ReactElement>;
  }>(undefined);
  cache.current ??= { copies: new Map(), map: {}, scenes: new Map() };
  const { copies, scenes } = cache.current;
  const sceneOf = (key: string) => {
    let render = scenes.get(key);
    if (!render) {
      const element = <LiveScene routeKey={key} />;
      render = () => element;
      scenes.set(key, render);
    }
    return render;
  };
  const keys = Object.keys(descriptors);
  let changed = keys.length !== Object.keys(cache.current.map).length;
  const map: Record<string, IDescriptor> = {};
  for (const key of keys) {
    const source = descriptors[key] as IDescriptor;
    const known = copies.get(key);
    if (known && sameButRender(known.source, source)) {
      known.source = source;
      map[key] = known.copy;
    } else {
      const copy = { ...source, render: sceneOf(key) };
      copies.set(key, { source, copy });
      map[key] = copy;
    }
    if (cache.current.map[key] !== map[key]) changed = true;
  }
  // A route gone: the stack keeps the last copy of its descriptor while its card closes.
  for (const key of copies.keys()) {
    if (Object.hasOwn(descriptors, key)) continue;
    copies.delete(key);
    scenes.delete(key);
  }
  if (changed) cache.current.map = map;
  return cache.current.map;
}

/**
 * The stack's view, drawn again only when what it draws has changed: a move inside one of its
 * screens' own navigators reaches that screen's content, not the stack's cards, headers and
 * containers around it (some forty components a stack on the way up).
 */
export function liveStackView<P extends IStackViewProps>(StackView: ComponentType<P>): ComponentType<P> {
  const Kept = memo(StackView, (prev, next) =>
    sameStackProps(prev as Record<string, unknown>, next as Record<string, unknown>),
  ) as unknown as ComponentType<P>;
  function LiveStackView(props: P) {
    const descriptors = useLiveDescriptors(props.descriptors);
    return (
      <LatestDescriptors.Provider value={props.descriptors}>
        <Kept {...props} descriptors={descriptors} />
      </LatestDescriptors.Provider>
    );
  }
  return LiveStackView;
}
