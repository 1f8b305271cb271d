/*
 * Shows the connection status as a line of text and keeps it current while the box is mounted. The
 * status is read from NetworkService.connected for the first render, then again after each
 * ONLINE_OFFLINE event.
 */
import { memo, useEffect, useState } from 'react';
import { NetworkEvent } from '../../../../../../core/network/NetworkEvent';
import { NetworkService } from '../../../../../../core/network/NetworkService';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export type ConnectionStatus = 'ONLINE' | 'OFFLINE';

export const connectionStatusOf = (connected: boolean): ConnectionStatus =>
  connected ? 'ONLINE' : 'OFFLINE';

/** What the network service says of the connection, as it changes. */
function BoxNetworkComponent() {
  const [connectionStatus, setConnectionStatus] = useState(() =>
    connectionStatusOf(NetworkService.connected),
  );
  useEffect(() => {
    // Reads the service anew and ignores the event's own data, so the same function also serves
    // for the direct call below.
    const onNetwork = () => setConnectionStatus(connectionStatusOf(NetworkService.connected));
    NetworkService.addEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
    // A report between the first drawing and now.
    onNetwork();
    // Removal needs the very function that was added, which is why it is held in a constant.
    return () => NetworkService.removeEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
  }, []);
  return <Text style={SandboxBoxStyles.text}>{`Connection status is: ${connectionStatus}`}</Text>;
}

export const BoxNetwork = memo(BoxNetworkComponent);
