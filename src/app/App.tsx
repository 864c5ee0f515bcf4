import { StyleSheet, Text, View } from 'react-native';

// Placeholder root screen until the navigator is in place.
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Orvu POS</Text>
      <Text>Đang khởi động...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
});
