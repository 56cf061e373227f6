/*
 * Checks when `AnnouncedText` speaks, by spying on the platform's announcement call.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AnnouncedText } from './announcement';

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
beforeEach(() => announce.mockClear());

// The middle redraw changes only the style, so three renders must give exactly two announcements,
// in order.
describe('a message shown in place of a list', () => {
  test('is announced as it appears and when it changes, not when it is only drawn again', () => {
    const shown = render(<AnnouncedText text="No hay sillas disponibles en esta fecha." />);
    shown.rerender(<AnnouncedText text="No hay sillas disponibles en esta fecha." style={{ fontSize: 25 }} />);
    shown.rerender(<AnnouncedText text="Otro mensaje" />);
    expect(announce.mock.calls).toEqual([['No hay sillas disponibles en esta fecha.'], ['Otro mensaje']]);
  });
});
