import { Responsive } from './responsive';

describe('Responsive', () => {
  test('a 360 by 640 phone', () => {
    const r = Responsive.of({ width: 360, height: 640 });
    expect(r.diagonal).toBeCloseTo(734.3, 1);
    expect(r.isTablet).toBe(false);
    expect(r.diagonalPercent(2.1)).toBeCloseTo(15.42, 2);
    expect(r.fontSize(1.9)).toBeCloseTo(r.diagonalPercent(2.1));
    expect(r.wp(50)).toBe(180);
    expect(r.hp(10)).toBe(64);
  });

  test.each([
    [600, 960, true],
    [960, 600, true],
    [599, 1200, false],
  ])('%i by %i is a tablet: %s', (width, height, tablet) => {
    const r = Responsive.of({ width, height });
    expect(r.isTablet).toBe(tablet);
    if (tablet) expect(r.fontSize(1.9)).toBeCloseTo(r.diagonalPercent(1.9));
  });
});
