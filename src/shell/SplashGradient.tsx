// The splash's orange radial gradient, filling its parent.
import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { splashGradient } from './splashGradientColors';

/**
 * The percentages refer to the filled rectangle, so the gradient stays centred and becomes an
 * ellipse when the parent is not square. The id `splash` links the fill to its definition.
 */
export function SplashGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <RadialGradient id="splash" cx="50%" cy="50%" r={`${splashGradient.radiusPercent}%`}>
          <Stop offset="0" stopColor={splashGradient.centre} />
          <Stop offset="1" stopColor={splashGradient.edge} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
    </Svg>
  );
}
