import { StyleSheet, Text, View } from 'react-native';

// What a map page shows until there is a map: its caption, centred, with no way back.
export function MapPlaceholder({ caption }: { caption: string }) {
  return (
    <View style={styles.page}>
      <Text>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
