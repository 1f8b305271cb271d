// The bare page the logging benchmark measures against: one Pressable that adds to a count.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.screen}>
      <Text testID="bare-count">{count}</Text>
      <Pressable onPress={() => setCount((value) => value + 1)} style={styles.button} testID="bare-add">
        <Text>Add</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, backgroundColor: '#9c9' },
});
