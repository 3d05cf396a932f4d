// The splash's orange radial gradient in the browser: the same ellipse as the phones' SVG gradient
// (radii in proportion to the width and the height), drawn by CSS without the SVG library.
import { splashGradient } from './splashGradientColors';

const { radiusPercent: r, centre, edge } = splashGradient;

export function SplashGradient() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `radial-gradient(${r}% ${r}% at 50% 50%, ${centre} 0%, ${edge} 100%)`,
      }}
    />
  );
}
