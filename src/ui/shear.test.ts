import { shearMatrix, shearPoint } from './shear';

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
