// Root app: orientation, the root stack and the snack bar above every screen. The splash draws at once
// (it shows no text); the fonts load with the screens it leads to.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigation } from '../navigation/rootNavigation';
import { requestOrientation } from '../platform/orientation';
import { ErrorSnackBarHost } from '../ui/ErrorSnackBar';
import { RootStack } from './RootStack';

export const APP_TITLE = 'Trevanul App';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

export function App() {
  useEffect(() => {
    requestOrientation('portrait');
  }, []);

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
