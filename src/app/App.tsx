// Root app: fonts, orientation, the root stack and the snack bar above every screen.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigation } from '../navigation/rootNavigation';
import { requestOrientation } from '../platform/orientation';
import { ErrorSnackBarHost } from '../ui/ErrorSnackBar';
import { FONT_FILES } from '../ui/fonts';
import { RootStack } from './RootStack';

export const APP_TITLE = 'Trevanul App';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

  useEffect(() => {
    requestOrientation('portrait');
  }, []);

  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={rootNavigation} theme={THEME} documentTitle={{ formatter: () => APP_TITLE }}>
        <RootStack />
      </NavigationContainer>
      <ErrorSnackBarHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
