/*
 * Checks AppButton from the rendered tree. The tables for looks and sizes go through one helper
 * that draws the button and flattens its styles, so each row states just the props and the final
 * values expected. The press tests render for themselves, because they need a handler to count
 * calls on. Colours are written out as literals, while heights and font sizes come from the same
 * Metrics the component reads, so a changed palette value fails here and a changed metric does
 * not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { Metrics, px2dp } from './Metrics';

/**
 * Finds the button by the name "Go", which works because AppButton uses a plain string child as
 * its accessibility label. Flattening merges the style lists with later entries winning, so the
 * tests see what is finally applied. `image` is null when no picture was drawn.
 */
function drawButton(props: AppButtonProps) {
  render(<AppButton {...props}>Go</AppButton>);
  const image = screen.queryByTestId('app-button-image');
  return {
    body: StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style) as ViewStyle,
    label: StyleSheet.flatten(screen.getByText('Go').props.style) as TextStyle,
    image: image ? (StyleSheet.flatten(image.props.style) as ImageStyle) : null,
  };
}

describe('looks', () => {
  test.each<[string, AppButtonProps, { image: boolean; tint?: string; label: string }]>([
    ['red', { color: 'red' }, { image: true, label: 'white' }],
    [
      'blue: the red picture tinted blue',
      { color: 'blue' },
      { image: true, tint: '#1B75BC', label: 'white' },
    ],
    ['white', { color: 'white' }, { image: true, label: '#DA1C5C' }],
    ['no colour: the label alone', {}, { image: false, label: '#636466' }],
    ['an unknown colour: the label alone', { color: 'green' }, { image: false, label: '#636466' }],
    [
      'a name of the object prototype is no colour',
      { color: 'toString' },
      { image: false, label: '#636466' },
    ],
    [
      'disabled red',
      { color: 'red', disable: true },
      { image: true, tint: '#b2b2b2', label: '#888' },
    ],
    [
      'disabled blue: gray replaces blue',
      { color: 'blue', disable: true },
      { image: true, tint: '#b2b2b2', label: '#888' },
    ],
    ['disabled without colour', { disable: true }, { image: false, label: '#888' }],
  ])('%s', (_, props, expected) => {
    const { image, label } = drawButton(props);
    expect(image !== null).toBe(expected.image);
    // Stretched over the whole button, not drawn at its file's own size.
    if (image) expect(image).toMatchObject({ position: 'absolute', width: '100%', height: '100%' });
    // Without a tint both sides are undefined, which covers plain red and white as well as rows
    // that draw no picture.
    expect(image?.tintColor).toBe(expected.tint);
    expect(label.color).toBe(expected.label);
  });

  // Red alone would give a white label at px2dp(60); both values must give way to the caller's.
  test("the caller's label style is laid over last", () => {
    const { label } = drawButton({ color: 'red', textStyle: { color: 'black', fontSize: 7 } });
    expect(label).toMatchObject({ color: 'black', fontSize: 7 });
  });
});

describe('sizes', () => {
  const label = px2dp(60);
  const smallLabel = px2dp(45);
  test.each<[string, AppButtonProps, { height: number; width?: number; label: number }]>([
    ['normal', {}, { height: Metrics.buttonHeight, label }],
    ['small', { small: true }, { height: Metrics.smallButtonHeight, label: smallLabel }],
    [
      'small with a height of its own',
      { small: true, height: 100 },
      { height: 100, label: smallLabel },
    ],
    ['a width of its own', { width: 120 }, { height: Metrics.buttonHeight, width: 120, label }],
    [
      'zero width and height keep the defaults',
      { width: 0, height: 0 },
      { height: Metrics.buttonHeight, label },
    ],
  ])('%s', (_, props, expected) => {
    const drawn = drawButton(props);
    expect(drawn.body.height).toBe(expected.height);
    // Rows without a width expect undefined here, so a width of 0 must add no width to the style
    // at all.
    expect(drawn.body.width).toBe(expected.width);
    expect(drawn.label.fontSize).toBe(expected.label);
  });
});

describe('presses', () => {
  test('an enabled button runs its action', () => {
    const onPress = jest.fn();
    render(
      <AppButton color="red" onPress={onPress}>
        Go
      </AppButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button never runs its action and says it is disabled', () => {
    const onPress = jest.fn();
    // One mock serves both handlers, so the single check below covers the short and the long
    // press.
    render(
      <AppButton color="red" disable onPress={onPress} onLongPress={onPress}>
        Go
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
