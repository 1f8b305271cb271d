import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { loadIconFonts } from './components/Icon';
import { loadTextFonts } from './components/Typography';

// The start-up sequence and navigators replace this first screen once they exist.
export default function App() {
  useEffect(() => {
    // Texts and icons draw with fallbacks until their fonts are in; a failed load only costs looks.
    Promise.all([loadTextFonts(), loadIconFonts()]).catch(() => undefined);
  }, []);
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>Pellaro</Text>
      <Text style={styles.subtitle}>Your climbing logbook</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1f3d2b' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#4a5a50' },
});
