// Jest support: a stand-in for react-native-webview, whose native module tests do not have. It draws a
// host element that carries every prop the app passes (find it by testID and read or call its props),
// and records what the app asks of the web view.
import { createElement, useImperativeHandle, type Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';

type Handle = { reload(): void; injectJavaScript(script: string): void; stopLoading(): void };

export const webViewDouble = {
  reloads: 0,
  injected: [] as string[],
  reset() {
    this.reloads = 0;
    this.injected = [];
  },
};

export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<Handle> }) {
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        webViewDouble.reloads += 1;
      },
      injectJavaScript: (script: string) => {
        webViewDouble.injected.push(script);
      },
      stopLoading: () => {},
    }),
    [],
  );
  return createElement('WebViewDouble', props);
}

export default WebView;
