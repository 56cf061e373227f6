import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { advanceClock, idle } from '../testing/waiting';
import { BusyDialog, MessageDialog, showDialog } from './dialogs';
import { DEFAULT_ERROR_TEXT, ErrorSnackBar } from './ErrorSnackBar';
import { behindProps } from './ScreenFrame';

jest.mock('../shell/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
// Clears the recorded calls but keeps the spy, so the exact call lists below hold just one test's
// announcements.
beforeEach(() => announce.mockClear());

/**
 * The wait after `act` lets the dialog's route settle before the card is looked up.
 */
async function open(show: () => void) {
  await act(async () => show());
  await idle();
}

describe('dialogs for screen readers', () => {
  test.each([
    { kind: 'a message', role: 'dialog', show: () => MessageDialog.show('Celular o contraseña incorrectos.') },
    {
      kind: 'a question',
      role: 'alertdialog',
      // Two buttons make `asks` true in AppDialogScreen (2 > 1), which turns the card's role into
      // alertdialog.
      show: () => showDialog({ title: '¿Estás seguro?', buttons: [{ label: 'Aceptar' }, { label: 'Cancelar' }] }),
    },
    { kind: 'a busy dialog', role: 'dialog', show: () => BusyDialog.show('Cargando horario...') },
  ])('$kind is a modal $role; the screen below is hidden from screen readers', async ({ show, role }) => {
    renderApp({ initial: 'Home' });
    await idle();
    expect(screen.getByText('home shell')).toBeTruthy();
    await open(show);
    const card = screen.getByTestId('dialog-card');
    expect(card.props.role).toBe(role);
    // VoiceOver keeps to the dialog's own views.
    expect(screen.getByTestId('dialog-frame').props.accessibilityViewIsModal).toBe(Platform.OS === 'ios');
    // Queries skip hidden elements by default here, so null alone could also mean the shell was
    // unmounted. The second query includes hidden elements and shows that it is still there.
    expect(screen.queryByText('home shell')).toBeNull();
    expect(screen.getByText('home shell', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the screen below comes back to screen readers when the dialog closes', async () => {
    renderApp({ initial: 'Home' });
    await open(() => MessageDialog.show('Otra vez'));
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  test("the busy dialog's line is announced", async () => {
    renderApp({ initial: 'Home' });
    await open(() => BusyDialog.show('Cancelando tiquete...'));
    // Comparing the whole call list also proves that the line is spoken once and not repeated.
    expect(announce.mock.calls).toEqual([['Cancelando tiquete...']]);
  });

  test('each showing of the snack bar is announced, the same text again too', async () => {
    renderApp({ initial: 'Home' });
    await idle();
    await act(async () => ErrorSnackBar.show());
    // The second showing comes while the first is still up, so the text on screen does not change;
    // a second announcement is still expected.
    await act(async () => ErrorSnackBar.show());
    expect(announce.mock.calls).toEqual([[DEFAULT_ERROR_TEXT], [DEFAULT_ERROR_TEXT]]);
    // 4000 ms is the bar's default time, counted from the second showing, which restarted the
    // timer.
    await advanceClock(4000);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });
});

describe('a screen with something above it', () => {
  test.each([
    ['android', { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }],
    ['ios', { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }],
    ['web', { inert: true }],
  ] as const)('on %s is out of reach', (os, props) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    expect(behindProps(true)).toEqual(props);
    // With nothing above the screen, no property may hold a hiding value, whichever keys the
    // platform uses.
    expect(Object.values(behindProps(false)).some((value) => value === true || value === 'no-hide-descendants')).toBe(false);
    platform.restore();
  });
});
