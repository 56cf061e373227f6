// Client map page of the tracking module: for now only its caption.
import { StyleSheet, Text, View } from 'react-native';

export function ClientMapPage() {
  return (
    <View style={styles.page}>
      <Text>MAPA DEL CLIENTE</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
