import Svg, { Path } from 'react-native-svg';

export type BarIconName = 'back' | 'forward' | 'reload' | 'share';

// Outlines on a 24-unit grid, drawn as strokes.
const OUTLINES: Readonly<Record<BarIconName, readonly string[]>> = {
  back: ['M15 4 L7 12 L15 20'],
  forward: ['M9 4 L17 12 L9 20'],
  reload: ['M19 12 A7 7 0 1 1 16.9 7', 'M17.5 3 L17.5 7.5 L13 7.5'],
  share: ['M12 15 L12 3', 'M8 7 L12 3 L16 7', 'M7 10 L5 10 L5 21 L19 21 L19 10 L17 10'],
};

/** One icon of the page bar, in the given colour. */
export function BarIcon({ name, size, color }: { name: BarIconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {OUTLINES[name].map((outline) => (
        <Path
          key={outline}
          d={outline}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
