// Root app: orientation, the root stack and the snack bar above every screen. The splash draws at once
// (it shows no text); the fonts load with the screens it leads to.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { rootNavigation } from '../navigation/rootNavigation';
import { requestOrientation } from '../platform/orientation';
import { ErrorSnackBarHost } from '../ui/ErrorSnackBar';
import { documentTitleOptions } from './documentTitles';
import { RootStack } from './RootStack';
import { colors } from '../ui/colors';

const DOCUMENT_TITLE = documentTitleOptions();

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.blue, background: colors.white, card: colors.white },
};

// Without metrics to start from, the provider draws nothing until it has measured the window; the
// web has none before then, so it starts from the window's size and no insets, as React Navigation's
// own provider does, and corrects them once measured.
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function App() {
  useEffect(() => {
    requestOrientation('portrait');
  }, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <NavigationContainer ref={rootNavigation} theme={THEME} documentTitle={DOCUMENT_TITLE}>
        <RootStack />
      </NavigationContainer>
      <ErrorSnackBarHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
