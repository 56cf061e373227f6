import { Responsive } from './responsive';
import { shearMatrix, shearPoint } from './shear';

describe('Responsive', () => {
  test('a 360 by 640 phone', () => {
    const r = Responsive.of({ width: 360, height: 640 });
    expect(r.diagonal).toBeCloseTo(734.3, 1);
    expect(r.isTablet).toBe(false);
    expect(r.dp(2.1)).toBeCloseTo(15.42, 2);
    expect(r.fontSize(1.9)).toBeCloseTo(r.dp(2.1));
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
    if (tablet) expect(r.fontSize(1.9)).toBeCloseTo(r.dp(1.9));
  });
});

describe('sheared', () => {
  test('0.5 moves a point at x = 100 down by 50; negative zero moves nothing', () => {
    expect(shearPoint(0.5, 100, 10)).toEqual([100, 60]);
    expect(shearPoint(-0, 100, 10)).toEqual([100, 10]);
  });

  test('the shear sits in row 1, column 0 of the column-major matrix', () => {
    const m = shearMatrix(0.5);
    // Column-major: element (row r, column c) is m[c * 4 + r].
    const apply = (x: number, y: number) => [m[0] * x + m[4] * y + m[12], m[1] * x + m[5] * y + m[13]];
    expect(apply(100, 10)).toEqual([100, 60]);
  });
});
