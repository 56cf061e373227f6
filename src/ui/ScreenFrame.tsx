// The layer around every screen of a stack. While a screen or a dialog lies above it, the screen is out
// of reach: `inert` on the web (no focus, no clicks, nothing for a screen reader), hidden from TalkBack
// and VoiceOver on Android and iOS. It keeps its focus for when it comes back on top, and on the web a
// screen just opened puts the focus on its heading.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { screenFocus } from '../platform/screenFocus';
import type { ScreenFocusFollower } from '../platform/screenFocus.types';

// React Native's types lack `inert`, which react-native-web passes on to the page.
type BehindProps = ViewProps & { inert?: boolean };

export function behindProps(behind: boolean): BehindProps {
  if (Platform.OS === 'web') return { inert: behind };
  return {
    importantForAccessibility: behind ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: behind,
  };
}

type Props = {
  // A dialog moves the focus into itself (DialogFrame); other screens onto their heading.
  dialog: boolean;
  children: ReactNode;
};

export function ScreenFrame({ dialog, children }: Props) {
  const focused = useIsFocused();
  const host = useRef<ComponentRef<typeof View>>(null);
  const follower = useRef<ScreenFocusFollower | null>(null);

  useEffect(() => {
    const following = screenFocus.follow(host.current);
    follower.current = following;
    return () => following.stop();
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    return follower.current?.enter(dialog ? 'none' : 'heading');
  }, [focused, dialog]);

  return (
    <View ref={host} style={styles.fill} {...behindProps(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
