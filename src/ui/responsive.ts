import { useWindowDimensions } from 'react-native';

// Screen metrics of one drawing: sizes as percentages of the width, height or diagonal.
export class Responsive {
  readonly width: number;
  readonly height: number;
  readonly diagonal: number;
  readonly isTablet: boolean;

  constructor(size: { width: number; height: number }) {
    this.width = size.width;
    this.height = size.height;
    this.diagonal = Math.sqrt(size.width * size.width + size.height * size.height);
    this.isTablet = Math.min(size.width, size.height) >= 600;
  }

  static of(size: { width: number; height: number }): Responsive {
    return new Responsive(size);
  }

  wp(x: number): number {
    return (this.width * x) / 100;
  }

  hp(x: number): number {
    return (this.height * x) / 100;
  }

  // x per cent of the screen's diagonal (not Android's density-independent pixel).
  diagonalPercent(x: number): number {
    return (this.diagonal * x) / 100;
  }

  // A text designed at t percent of the diagonal is 0.2 larger on phones than on tablets.
  fontSize(t: number): number {
    return this.diagonalPercent(this.isTablet ? t : t + 0.2);
  }
}

// A new Responsive on every drawing, so sizes follow a change of size or orientation.
export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return new Responsive({ width, height });
}
