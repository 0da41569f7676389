import type { ViewProps } from 'react-native';

/**
 * Props of a container that is closed or covered now and then (a drawer, a panel, a sheet, a
 * card's hidden face): while `hidden`, nothing in it takes a touch and screen readers skip it.
 * React Native turns `aria-hidden` into `accessibilityElementsHidden` on iOS and into
 * `importantForAccessibility="no-hide-descendants"` on Android.
 */
export function unreachableWhen(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, pointerEvents: hidden ? 'none' : 'auto' };
}
