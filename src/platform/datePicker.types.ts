import type { ReactElement } from 'react';

export type DatePickerProps = {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  // Called once per opening: the date chosen, or null when the picker closed without one.
  onClose: (date: Date | null) => void;
};

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
