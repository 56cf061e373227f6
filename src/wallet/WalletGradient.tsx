import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

let gradients = 0;

// The wallet's diagonal red gradient, filling its parent. Each drawing has an id of its own: on the web
// every gradient of the page shares one id space.
export function WalletGradient() {
  const [id] = useState(() => `wallet-gradient-${++gradients}`);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF4B4B" />
          <Stop offset="1" stopColor="#FF2C6B" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
