import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type GradientProps = {
  from: string;
  to: string;
  // The direction as the gradient's own coordinates, 0 to 1 across its box: left to right by default.
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
};

// A linear gradient filling its parent, behind the parent's content. Each drawing has an id of its own:
// on the web every gradient of the page shares one id space.
export function Gradient({ from, to, x1 = '0', y1 = '0', x2 = '1', y2 = '0' }: GradientProps) {
  const id = useId();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
