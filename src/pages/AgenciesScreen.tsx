// Agencies page: the company's agencies page in a plain web view, above the bottom bar.
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { validateActiveTickets } from '../services/activeTickets';
import { LoginRequiredDialog } from '../ui/BiometricGate';
import type { ScreenProps } from '../navigation/types';
import { EmbeddedWebView } from '../platform/webView';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { agenciesNavigation, agenciesPageUrl } from './agencies';
import { colors } from '../ui/colors';

/**
 * This page's place in the bar, counted from 0. It is the tab selected at first, and the
 * highlighted icon stays on it even when a tap moves the selection.
 */
const OWN_TAB = 2;

export function AgenciesScreen({ navigation }: ScreenProps<'Agencies'>) {
  // useState runs the initialiser once, so redraws, such as those after a tab tap, hand the web
  // view the same address and the same handler.
  const [url] = useState(agenciesPageUrl);
  const [onShouldStartLoad] = useState(() => agenciesNavigation());

  const bar = useMainNavigationBar({
    initialIndex: OWN_TAB,
    validate: validateActiveTickets,
    // barMove decides between the two moves from the tab and the session; this screen only
    // supplies them.
    onSelect: (index, signedIn) =>
      barMove(index, signedIn, {
        // Push, unlike navigate, opens a second copy when the tapped tab is this page's own.
        push: (name) => navigation.dispatch(StackActions.push(name)),
        invite: () => LoginRequiredDialog.show(),
      }),
  });

  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        <EmbeddedWebView url={url} testID="web-page" title="Agencias" onShouldStartLoad={onShouldStartLoad} />
      </View>
      <MainNavigationBar selectedIndex={bar.selectedIndex} highlightedIcon={OWN_TAB} onSelect={bar.onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
});
