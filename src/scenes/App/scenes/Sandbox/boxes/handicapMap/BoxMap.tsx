import { StyleSheet } from 'react-native';
import { MapView } from '../../../../../../platform/map';

const MAP_HEIGHT = 400;

/** The platform map with the Google provider, without region, markers or handlers. */
export function BoxMap() {
  return <MapView style={styles.map} testID="sandboxMap" />;
}

const styles = StyleSheet.create({ map: { alignSelf: 'stretch', height: MAP_HEIGHT } });
