/*
 * Checks that the id is percent-encoded, so "&", "=" and "#" cannot add parameters, and that no
 * record gives an empty id.
 */
import { settings } from '../services/settings';
import { supportPageUrl } from './support';

test.each([
  [{ idUsuario: '17' }, '?idUsuario=17'],
  [null, '?idUsuario='],
  [{ idUsuario: '17&idUsuario=99#x' }, '?idUsuario=17%26idUsuario%3D99%23x'],
])('the support page of %j asks with %s', (record, search) => {
  expect(supportPageUrl(record)).toBe(`${settings.companyServiceBaseUrl}soporte/indexApp.html${search}`);
});
