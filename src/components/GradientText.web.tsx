import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import type { GradientTextProps } from './GradientText';

export type { GradientTextProps } from './GradientText';

/** A point of the box as a CSS angle: the gradient runs from `start` towards `end`. */
function cssAngle(start = { x: 0, y: 0 }, end = { x: 1, y: 0 }): string {
  const radians = Math.atan2(end.x - start.x, start.y - end.y);
  return `${Math.round((radians * 180) / Math.PI)}deg`;
}

function point(value: GradientTextProps['start']) {
  if (Array.isArray(value)) return { x: value[0], y: value[1] };
  return value ?? undefined;
}

/** The browser fills the glyphs themselves with the gradient: no mask is needed. */
export function GradientText({
  textStyle,
  children,
  style,
  colors,
  locations,
  start,
  end,
}: GradientTextProps) {
  const stops = colors
    .map((colour, index) =>
      locations ? `${String(colour)} ${locations[index] * 100}%` : String(colour),
    )
    .join(', ');
  const fill = {
    backgroundImage: `linear-gradient(${cssAngle(point(start), point(end))}, ${stops})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return <AppText style={[StyleSheet.flatten(style), textStyle, fill]}>{children}</AppText>;
}
