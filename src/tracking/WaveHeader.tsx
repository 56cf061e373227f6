import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The band's lower edge: down on the left, a trough, a crest, and up again on the right.
const WAVE = 'M0 0 H100 V78 Q79 62 56 82 Q25 108 0 86 Z';

// A banner of one colour whose lower edge is a wave; its children lie above the colour.
export function WaveHeader({
  color,
  height,
  children,
}: {
  color: string;
  height: number;
  children?: ReactNode;
}) {
  return (
    <View style={{ height }}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
      >
        <Path d={WAVE} fill={color} />
      </Svg>
      {children}
    </View>
  );
}
