import { createElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './webView.types';

// A browser frame. A page of another origin is out of the app's reach: its navigations cannot be offered
// to the app, its address cannot be read, and it has no pull-down refresh. Camera and microphone are
// delegated by the frame's permission policy, which a browser scopes to the origin of `src`; the browser
// still asks the user itself.
export const EmbeddedWebView = function EmbeddedWebView({ url, ref, testID, title, mediaCapture }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const element = frame.current;
        if (!element) return;
        try {
          element.contentWindow?.location.reload();
        } catch {
          // Another origin's page can only be loaded again from the frame's own address.
          const address = element.src;
          element.src = address;
        }
      },
      goTo: (target: string) => {
        if (frame.current) frame.current.src = target;
      },
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        'data-testid': testID,
        allow: mediaCapture === 'grant-same-host' ? 'camera; microphone' : undefined,
        style: { width: '100%', height: '100%', border: 'none', display: 'block' },
      })}
    </View>
  );
} satisfies EmbeddedWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
