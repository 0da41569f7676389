import type { ViewProps } from 'react-native';

/**
 * Props of a container that is closed or covered now and then (a drawer, a panel, a sheet, a
 * card's hidden face): while `hidden`, nothing in it takes a press, the Tab key passes it by and
 * assistive technology skips it. `inert` does the last two in the browser (`aria-hidden` alone
 * would leave its buttons focusable); react-native-web hands it to the element.
 */
export function unreachableWhen(hidden: boolean): ViewProps {
  return {
    inert: hidden,
    'aria-hidden': hidden,
    pointerEvents: hidden ? 'none' : 'auto',
  } as ViewProps;
}
