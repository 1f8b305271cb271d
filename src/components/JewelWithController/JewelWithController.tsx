/*
 * Shows a dot whose visibility is decided by a notification controller owned by the component. The
 * name props become lists, the lists become one JSON key, and the effect builds the controller
 * from that key. The controller answers through `setShown`, which mounts or removes the Jewel.
 */
import { useEffect, useRef, useState } from 'react';
import { Jewel } from '../../kit/Jewel/Jewel';
import type { IJewelWithControllerProps } from '../../kit/Jewel/jewel.types';
import {
  JewelNotificationController,
  toList,
} from '../../services/pushNotifications/JewelNotificationController';

/** The dot, drawn while its own controller says it is on. */
export function JewelWithController({
  color,
  pause,
  style,
  listenToChannel,
  listenToGroup,
  listenToListRefreshing,
  resetRoute,
  excludeRoute,
  actualizeStatus,
}: IJewelWithControllerProps) {
  const [shown, setShown] = useState(false);
  // Refreshed during render, so a new inline callback reaches the running controller without
  // rebuilding it.
  const actualize = useRef(actualizeStatus);
  actualize.current = actualizeStatus;

  // Compared by value: a new array of the same names each render must not rebuild the controller.
  const key = JSON.stringify([
    toList(listenToChannel),
    toList(listenToGroup),
    toList(listenToListRefreshing),
    toList(resetRoute),
    toList(excludeRoute),
  ]);
  // Gaining or losing the callback does rebuild, because the controller is handed undefined when
  // there is none.
  const hasActualize = !!actualizeStatus;

  useEffect(() => {
    const [channels, groups, lists, resets, excluded] = JSON.parse(key) as string[][];
    const controller = new JewelNotificationController({
      listenToChannel: channels,
      listenToGroup: groups,
      listenToListRefreshing: lists,
      resetRoute: resets,
      excludeRoute: excluded,
      actualizeStatus: hasActualize
        ? (status, changedAt, storageKey) =>
            actualize.current ? actualize.current(status, changedAt, storageKey) : Promise.resolve(status)
        : undefined,
      onStatusChanged: setShown,
    });
    // React runs this before the next build and on unmount, so a replaced controller is destroyed
    // first.
    return () => controller.destroy();
  }, [key, hasActualize]);

  return shown ? <Jewel color={color} pause={pause} style={style} /> : null;
}
