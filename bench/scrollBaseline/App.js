// The bare page the feed scroll is measured against: a plain FlatList, its defaults untouched, of as
// many rows as the app's feed, each drawn like a post (avatar, name and date, text, a picture strip,
// an activity bar) from plain Views and Texts.
import { FlatList, StyleSheet, Text, View } from 'react-native';

const COUNT = Number(new URLSearchParams(globalThis.location?.search ?? '').get('posts')) || 200;
const ROWS = Array.from({ length: COUNT }, (_, index) => ({
  key: `row-${index}`,
  name: `Climber ${index}`,
  text: `Post number ${index}: a session at the wall, three problems and a project that still waits.`,
}));

function Row({ row }) {
  return (
    <View style={styles.row} testID="bare-row">
      <View style={styles.header}>
        <View style={styles.avatar} />
        <View>
          <Text style={styles.name}>{row.name}</Text>
          <Text>Today at 8:30 PM</Text>
        </View>
      </View>
      <Text style={styles.text}>{row.text}</Text>
      <View style={styles.picture} />
      <View style={styles.bar}>
        <Text>Like</Text>
        <Text>Comment</Text>
        <Text>Share</Text>
      </View>
    </View>
  );
}

export default function App() {
  return (
    <FlatList
      style={styles.screen}
      data={ROWS}
      renderItem={({ item }) => <Row row={item} />}
      testID="bare-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  row: { marginBottom: 8, backgroundColor: '#fff' },
  header: { flexDirection: 'row', padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#9c9', marginRight: 10 },
  name: { fontWeight: 'bold' },
  text: { padding: 10 },
  picture: { height: 112, backgroundColor: '#ccd' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
});
