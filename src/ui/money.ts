// Money as "#,##0" with the en_US symbols: commas between groups of three digits, no decimals.
export function formatMoney(amount: number): string {
  const negative = amount < 0;
  const digits = String(Math.round(Math.abs(amount)));
  if (!/^[0-9]+$/.test(digits)) return String(amount);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

// The same amount with dots between the groups, as screen readers read Spanish: "20.000" is twenty
// thousand, where "20,000" would be read as a fraction.
export function spokenMoney(amount: number): string {
  return formatMoney(amount).replace(/,/g, '.');
}
