// Driver map page of the tracking module: for now only its caption.
import { StyleSheet, Text, View } from 'react-native';

export function DriverMapPage() {
  return (
    <View style={styles.page}>
      <Text>MAPA DEL CONDUCTOR</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
