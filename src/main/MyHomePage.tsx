import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The root screen. Placeholder until the home screen lands. */
export function MyHomePage() {
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium">Tallowmere</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
