export interface ShadowStyle {
  elevation: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

/**
 * A shadow of the given depth: Android draws `elevation`, iOS the rest. A negative elevation
 * casts upwards, for bars along the bottom of a screen.
 */
export function createShadow(elevation: number, opacity?: number, color?: string): ShadowStyle {
  const height = elevation === 1 ? 0.5 : elevation;
  const radius = elevation === 1 ? 0.75 : Math.abs(elevation);
  return {
    elevation: Math.abs(elevation),
    shadowColor: color || 'black',
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity || 0.1,
    shadowRadius: radius,
  };
}
