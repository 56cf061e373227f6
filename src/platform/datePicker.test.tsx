/*
 * Drives the Android branch of the date picker with the system dialog replaced by a spy, so no
 * real dialog is needed. Each table row carries a function that calls one callback from the
 * options captured from open, in place of the user's answer, and the value onClose must then
 * receive. The component is rendered hidden, then shown, and the answer is given last.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from './datePicker';

type OpenParams = Parameters<typeof DateTimePickerAndroid.open>[0];

afterEach(() => jest.restoreAllMocks());

type Params = NonNullable<OpenParams>;
/**
 * Months count from zero, so this is 5 May 1990.
 */
const DATE = new Date(1990, 4, 5);

test.each<[string, (params: Params) => void, Date | null]>([
  [
    'a date set',
    (params) => params.onValueChange?.({ nativeEvent: { timestamp: DATE.getTime(), utcOffset: 0 } }, DATE),
    DATE,
  ],
  ['a dismissal', (params) => params.onDismiss?.(), null],
  ['the neutral button', (params) => params.onNeutralButtonPress?.(), null],
  ['an error', (params) => params.onError?.(new Error('sin selector')), null],
])(
  'on Android the system dialog opens once with the bounds; %s closes it with %j',
  (_case, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
    const onClose = jest.fn();
    const value = new Date(2000, 0, 2);
    const bounds = { minimumDate: new Date(1960, 0, 1), maximumDate: value };
    const view = render(<DatePicker visible={false} value={value} {...bounds} onClose={onClose} />);
    expect(open).not.toHaveBeenCalled();
    view.rerender(<DatePicker visible value={value} {...bounds} onClose={onClose} />);
    // Rendering again while still visible must not open a second dialog, since the effect depends
    // on visible alone.
    view.rerender(<DatePicker visible value={value} {...bounds} onClose={onClose} />);
    expect(open).toHaveBeenCalledTimes(1);
    const params = open.mock.calls[0][0] as Params;
    expect(params).toMatchObject({ mode: 'date', value, ...bounds });
    answer(params);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(expected);
  },
);
