import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebViewScrollEvent } from 'react-native-webview/lib/WebViewTypes';

import type { EmbeddedWebViewComponent, EmbeddedWebViewProps, MediaCapture } from './webView.types';
import { colors } from '../ui/colors';

const REFRESH_BLUE = colors.blue;

// The module hands links outside its own origin list to the system by itself, before the app's
// check runs: with every origin listed, the app's check decides every navigation.
const EVERY_ORIGIN = ['*'];

const GRANT_TYPES: Record<MediaCapture, NonNullable<WebViewProps['mediaCapturePermissionGrantType']>> = {
  // WebKit compares the asking frame's host with the host of the page shown now.
  'grant-same-host': 'grantIfSameHostElseDeny',
  deny: 'deny',
};

// A native web view. On Android it is an ordinary view in the view tree (what other toolkits call hybrid
// composition), so nothing needs turning on for that.
export const EmbeddedWebView = function EmbeddedWebView({
  url,
  ref,
  testID,
  title,
  onShouldStartLoad,
  onOpenWindow,
  onAddressChange,
  autoplayMedia,
  pullToRefresh,
  mediaCapture,
  beforeContentScript,
}: EmbeddedWebViewProps) {
  // The module's class takes the props of a wrapper as a type argument; this view adds none.
  const webView = useRef<WebView<object>>(null);
  const source = useMemo(() => ({ uri: url }), [url]);
  // Android's pull-down lives in a wrapping scroll view, which may only take the gesture while the page
  // itself is scrolled to its top.
  const ownRefresh = Platform.OS === 'android' && pullToRefresh === true;
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goTo: (target: string) => webView.current?.injectJavaScript(`window.location.href = ${JSON.stringify(target)};true;`),
    }),
    [],
  );

  const endRefresh = () => setRefreshing(false);

  const view = (
    <WebView<object>
      ref={webView}
      testID={testID}
      accessibilityLabel={title}
      style={styles.fill}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction={autoplayMedia ? false : undefined}
      allowsInlineMediaPlayback={autoplayMedia ? true : undefined}
      // iOS draws the module's own refresh control: it reloads the page shown now and closes at once;
      // its colour can only be the system's or white.
      pullToRefreshEnabled={Platform.OS === 'ios' && pullToRefresh === true}
      mediaCapturePermissionGrantType={mediaCapture ? GRANT_TYPES[mediaCapture] : undefined}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoad && ((request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }))
      }
      onOpenWindow={onOpenWindow && ((event) => onOpenWindow(event.nativeEvent.targetUrl))}
      onLoadStart={(event) => onAddressChange?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => onAddressChange?.(state.url)}
      onLoadEnd={endRefresh}
      onError={(event) => {
        // Leaves the web view's own error page in place of the module's overlay; nothing is reported.
        event.preventDefault();
        endRefresh();
      }}
      onLoadProgress={(event) => {
        if (event.nativeEvent.progress >= 1) endRefresh();
      }}
      onScroll={ownRefresh ? (event: WebViewScrollEvent) => setAtTop(event.nativeEvent.contentOffset.y <= 0) : undefined}
    />
  );

  if (!ownRefresh) return view;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={[REFRESH_BLUE]}
          onRefresh={() => {
            setRefreshing(true);
            webView.current?.reload();
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
} satisfies EmbeddedWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
