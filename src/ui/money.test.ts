import { formatMoney, spokenMoney } from './money';

describe('formatMoney', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [5000, '5,000'],
    [125000, '125,000'],
    [1234567, '1,234,567'],
    [1000000000, '1,000,000,000'],
    [-1500, '-1,500'],
  ])('%d shows as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('spokenMoney', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [20000, '20.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
  ])('%d is read as %s', (amount, text) => {
    expect(spokenMoney(amount)).toBe(text);
  });
});
