// In-app web page: a company page in a full-screen web view, with an optional corner button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as urlOpener from '../platform/urlOpener';
import { EmbeddedWebView } from '../platform/webView';
import type { EmbeddedWebViewHandle } from '../platform/webView.types';
import { MaterialIcons } from './icons';
import { useResponsive } from './responsive';
import { GREY } from './ScreenHeader';
import { createNavigationGate, isCompanyOrigin, mediaGuardScript, type NavigationGate } from './webPage';
import type { WebPageScreenProps } from './WebPageScreen.types';
import { colors } from './colors';

/**
 * Both tables are indexed by the button's `icon`; the label here applies only when the button
 * brings none.
 */
const ICONS = { back: 'arrow-back-ios', home: 'home' } as const;
const LABELS = { back: 'Atrás', home: 'Inicio' } as const;

/**
 * Shared by all page screens, so two of them open together get different keys. Only uniqueness
 * matters; gaps in the numbering do no harm.
 */
let pagesMade = 0;

export function WebPageScreen({ url, cornerButton, footer }: WebPageScreenProps) {
  const r = useResponsive();
  const webView = useRef<EmbeddedWebViewHandle>(null);
  // A ref rather than state, so the gate's `isOpen` reads the present value at each call and
  // changing it redraws nothing.
  const open = useRef(false);
  // Made once: the web view, once created, keeps its page and its place across redraws.
  const [viewKey] = useState(() => `web-page-${++pagesMade}`);
  // Only the first `url` is loaded; a later change of the prop does not move the page. `shownUrl`
  // instead follows the address the web view reports.
  const [firstUrl] = useState(url);
  const [shownUrl, setShownUrl] = useState(url);
  const gate = useRef<NavigationGate | null>(null);
  // Made on the first navigation, which the web view only offers once it exists.
  const gateOf = () =>
    (gate.current ??= createNavigationGate({
      opener: urlOpener,
      // Looks the web view up at call time, so once it is gone the call does nothing.
      letThrough: (target) => webView.current?.goTo(target),
      isOpen: () => open.current,
    }));

  // Set to true inside the effect, not as the ref's initial value, so an effect that is cleaned up
  // and run again marks the screen open once more.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Media capture is decided on every redraw from the address now shown: moving from a company
  // page to another origin turns it from `grant-same-host` to `deny`.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        <EmbeddedWebView
          key={viewKey}
          ref={webView}
          url={firstUrl}
          testID="web-page"
          title="Página web"
          onShouldStartLoad={(request) => gateOf().shouldStart(request)}
          onOpenWindow={(target) => gateOf().openWindow(target)}
          onAddressChange={setShownUrl}
          autoplayMedia
          pullToRefresh
          mediaCapture={isCompanyOrigin(shownUrl) ? 'grant-same-host' : 'deny'}
          beforeContentScript={mediaGuardScript()}
        />
        {cornerButton && (
          <Pressable
            style={styles.corner}
            accessibilityRole="button"
            accessibilityLabel={cornerButton.accessibilityLabel ?? LABELS[cornerButton.icon]}
            onPress={cornerButton.onPress}
          >
            <MaterialIcons name={ICONS[cornerButton.icon]} size={r.wp(7)} color={GREY} />
          </Pressable>
        )}
      </View>
      {footer}
    </View>
  );
}

/**
 * The corner button is positioned within `page`, so it floats over the web view and takes no room
 * from the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  // The icon button's own padding sits inside its place.
  corner: { position: 'absolute', left: 34, top: 65, padding: 8 },
});
