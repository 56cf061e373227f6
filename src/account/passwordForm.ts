import { useSyncExternalStore } from 'react';

// The password dialog's texts and its show/hide flag. One form per personal-data screen: the texts
// outlive the dialog, so closing and opening it again shows what was typed.
export type PasswordTexts = { current: string; newPassword: string; confirmation: string };
export type PasswordFormValues = PasswordTexts & { hidden: boolean };

export class PasswordForm {
  private values: PasswordFormValues = { current: '', newPassword: '', confirmation: '', hidden: true };
  private readonly listeners = new Set<() => void>();

  get = (): PasswordFormValues => this.values;

  update(changes: Partial<PasswordFormValues>): void {
    this.values = { ...this.values, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function usePasswordForm(form: PasswordForm): PasswordFormValues {
  return useSyncExternalStore(form.subscribe, form.get, form.get);
}
