/*
 * Checks the two functions behind the wallet's checkout: the address built for a target, and the
 * verdict on a typed amount. Expected addresses are compared as whole strings under the configured
 * company address, so member order and escaping both count. The amount table walks the limit, the
 * sign, leading zeros and text that is no number.
 */
import { settings } from '../services/settings';
import { checkoutUrl, decideAmount, type CheckoutTarget } from './walletCheckout';

/**
 * A function, so the setting is read while a test runs and not when the tables are built.
 */
const base = () => settings.companyServiceBaseUrl;

describe('checkout addresses', () => {
  test.each<[CheckoutTarget, string]>([
    [{ page: 'paquete', idUsuario: '57', idPaquete: '3' }, 'app/resumenPaquete.html?idUsuario=57&idPaquete=3'],
    [{ page: 'paquete', idUsuario: '57', idPaquete: '' }, 'app/resumenPaquete.html?idUsuario=57&idPaquete='],
    [{ page: 'saldo', idUsuario: '57', sltxt: '20000' }, 'app/resumenAgSaldo.html?idUsuario=57&sltxt=20000'],
    [{ page: 'saldo', idUsuario: '17', sltxt: '01501' }, 'app/resumenAgSaldo.html?idUsuario=17&sltxt=01501'],
  ])('%j opens %s under the company address', (target, path) => {
    expect(checkoutUrl(target)).toBe(base() + path);
  });

  test.each<[CheckoutTarget, string]>([
    [{ page: 'paquete', idUsuario: '17', idPaquete: '3&idUsuario=99' }, 'app/resumenPaquete.html?idUsuario=17&idPaquete=3%26idUsuario%3D99'],
    [{ page: 'paquete', idUsuario: '17#x', idPaquete: '{"a":1}' }, 'app/resumenPaquete.html?idUsuario=17%23x&idPaquete=%7B%22a%22%3A1%7D'],
    [{ page: 'saldo', idUsuario: '17 ', sltxt: '2000' }, 'app/resumenAgSaldo.html?idUsuario=17+&sltxt=2000'],
  ])('a value that would break out of its member stays inside it: %j', (target, path) => {
    const url = checkoutUrl(target);
    expect(url).toBe(base() + path);
    // Parsed back, "3&idUsuario=99" must return as one value; unescaped it would add a third
    // member. The "+" written for a trailing space also reads back as a space.
    const query = new URL(url).searchParams;
    const values = target.page === 'paquete' ? [target.idUsuario, target.idPaquete] : [target.idUsuario, target.sltxt];
    expect([...query.values()]).toEqual(values);
  });
});

describe('the free amount', () => {
  // 1500 itself is refused. "-0" matches the digit pattern, so it is too low and not a non-number;
  // the thirty-digit amount passes by its length alone.
  test.each([
    ['1500', 'too-low'],
    ['1501', 'open'],
    ['0', 'too-low'],
    ['-5000', 'too-low'],
    ['-0', 'too-low'],
    ['001500', 'too-low'],
    ['001501', 'open'],
    ['9999', 'open'],
    ['20000', 'open'],
    ['123456789012345678901234567890', 'open'],
    ['', 'not-a-number'],
    ['15.5', 'not-a-number'],
    ['2000&x=1', 'not-a-number'],
    [' 2000', 'not-a-number'],
    ['+2000', 'not-a-number'],
    ['2,000', 'not-a-number'],
    ['abc', 'not-a-number'],
  ])('"%s" → %s', (text, kind) => {
    const decision = decideAmount(text);
    expect(decision.kind).toBe(kind);
    // Zeros are stripped for the comparison only: "001501" is judged as 1501 but handed on as
    // typed.
    if (decision.kind === 'open') expect(decision.sltxt).toBe(text);
  });
});
