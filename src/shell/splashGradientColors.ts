/** The splash's gradient: its colour at the centre and at the edge of an ellipse of this radius. */
export const splashGradient = { centre: '#FFB74D', edge: '#E65100', radiusPercent: 70 } as const;
