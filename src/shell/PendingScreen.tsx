// Stand-in screen for a route whose screen is not built yet.
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName, ScreenProps } from '../navigation/types';
import { poppins } from '../ui/fonts';

/**
 * Asks for the route alone, so a screen of any route name can hand over its own props.route, as
 * Navigation does. The route name is printed under the message to tell one unfinished screen from
 * another.
 */
export function PendingScreen({ route }: Pick<ScreenProps<RouteName>, 'route'>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Esta pantalla aún no está disponible.</Text>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { ...poppins(500), fontSize: 16, color: '#000000', textAlign: 'center' },
  name: { ...poppins(400), fontSize: 12, color: '#909090', marginTop: 8 },
});
