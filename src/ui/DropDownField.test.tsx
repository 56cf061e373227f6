/*
 * Checks the roles, state and value that the drop-down exposes to a screen reader while it is
 * opened, used and left without items. A small wrapper plays the parent, because the field keeps
 * only its open state and needs the chosen value handed back to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { idle } from '../testing/waiting';
import { DropDownField } from './DropDownField';

const CITIES = ['MEDELLÍN', 'BOGOTÁ D.C.'];

function Field({ items = CITIES }: { items?: string[] }) {
  const [value, setValue] = useState<string | null>(null);
  return <DropDownField items={items} value={value} hint="Seleccione un origen" onChange={setValue} />;
}

async function renderField(items?: string[]) {
  render(<Field items={items} />);
  // Lets the icon font finish loading.
  await idle();
}

/**
 * Queried anew on each call, so the props come from the latest render. The name is the hint, which
 * serves as label when no accessibilityLabel is given and stays the same after a choice.
 */
const field = () => screen.getByRole('combobox', { name: 'Seleccione un origen' });

describe('what a screen reader gets of the drop-down', () => {
  test('collapsed, then expanded with its items, then collapsed again with the chosen item as its value', async () => {
    await renderField();
    expect(field().props.accessibilityState).toMatchObject({ expanded: false, disabled: false });
    expect(field().props.accessibilityValue).toEqual({ text: undefined });

    fireEvent.press(field());
    expect(field().props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.focusable)).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();

    fireEvent.press(screen.getByRole('menuitem', { name: 'BOGOTÁ D.C.' }));
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });
    expect(field().props.accessibilityValue).toEqual({ text: 'BOGOTÁ D.C.' });
  });

  test('without items it is disabled', async () => {
    await renderField([]);
    expect(field().props.accessibilityState).toMatchObject({ disabled: true, expanded: false });
  });
});
