import type { ReactNode } from 'react';
import { View } from 'react-native';

// The 4x4 identity with `value` in row 1, column 0: a point (x, y) is drawn at (x, y + value * x).
// React Native reads `matrix` column-major, so row 1 of column 0 is element 1.
export function shearMatrix(value: number): number[] {
  return [1, value, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function shearPoint(value: number, x: number, y: number): [number, number] {
  return [x, y + value * x];
}

// The content drawn sheared by `value`, from its top left corner.
export function sheared(value: number, content: ReactNode): ReactNode {
  return <View style={{ transform: [{ matrix: shearMatrix(value) }], transformOrigin: 'left top' }}>{content}</View>;
}
