import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, type Role, type StyleProp, type TextStyle } from 'react-native';

// How a status line speaks: an alert interrupts (errors), a status waits for a pause.
export type AnnouncementKind = 'alert' | 'status';

// A status line that a screen reader reads out as it appears, without moving its focus: a live region
// on the web, an announcement on Android and iOS (a live region there speaks only when a line already
// shown changes). `serial` tells a new showing of the same text.
export type AnnouncedProps = { role?: Role; 'aria-live'?: 'assertive' | 'polite' };

export function useAnnouncement(text: string | null, kind: AnnouncementKind, serial = 0): AnnouncedProps {
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== null && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text, serial]);
  if (Platform.OS !== 'web') return {};
  return { role: kind, 'aria-live': kind === 'alert' ? 'assertive' : 'polite' };
}

// A spinner's name, for screen readers.
export const LOADING_LABEL = 'Cargando';

// A message shown in place of a list or a detail, read out as it appears.
export function AnnouncedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const announced = useAnnouncement(text, 'alert');
  return (
    <Text style={style} {...announced}>
      {text}
    </Text>
  );
}
