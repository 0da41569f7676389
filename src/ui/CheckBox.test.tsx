/*
 * Checks that CheckBox is fully controlled: a press reports to the owner, and the picture and the
 * checked state follow the `isChecked` handed back. One owner here really flips its value, and
 * others keep it, which shows that the box holds no state of its own. The last table covers the
 * texts or views beside the box and the label a screen reader gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckBox, type CheckBoxProps } from './CheckBox';

/**
 * The tests compare these by identity, so the same two objects must be passed to the box and
 * expected from it.
 */
const checkedImage = { uri: 'checked' };
const unCheckedImage = { uri: 'unchecked' };

function shownImage() {
  return screen.getByTestId('check-box-image').props.source;
}

/**
 * Holds the value as a real screen would, so that a press travels through `onPress`, the state and
 * a new render back to the box.
 */
function OwnerThatFlips() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      isChecked={checked}
      onPress={() => setChecked((value) => !value)}
      rightText="Keep me logged in"
      checkedImage={checkedImage}
      unCheckedImage={unCheckedImage}
    />
  );
}

describe('pressing', () => {
  test('the box follows an owner that flips its value', () => {
    render(<OwnerThatFlips />);
    const box = screen.getByRole('checkbox', { name: 'Keep me logged in' });
    expect(box).not.toBeChecked();
    expect(shownImage()).toBe(unCheckedImage);

    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(shownImage()).toBe(checkedImage);

    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(shownImage()).toBe(unCheckedImage);
  });

  // Both starting values are tried, since a box that flipped itself would show the wrong picture
  // in either case.
  test.each<[string, boolean]>([
    ['unchecked', false],
    ['checked', true],
  ])('a %s box whose owner keeps its value stays as it was', (_, isChecked) => {
    const onPress = jest.fn();
    render(
      <CheckBox
        isChecked={isChecked}
        onPress={onPress}
        rightText="Agree"
        checkedImage={checkedImage}
        unCheckedImage={unCheckedImage}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The role query filters by checked state and throws when nothing matches, so finding the box
    // is already the check.
    expect(screen.getByRole('checkbox', { checked: isChecked })).toBeTruthy();
    expect(shownImage()).toBe(isChecked ? checkedImage : unCheckedImage);
  });

  test('a disabled box ignores presses', () => {
    const onPress = jest.fn();
    render(<CheckBox disabled onPress={onPress} rightText="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(box).toBeDisabled();
  });
});

describe('texts beside the box', () => {
  // Each row gives the props, the texts that must be visible and the spoken label. The views row
  // passes its own label because the default is built from `leftText` and `rightText` even when
  // views replace them; without it the box would be announced as "Hidden left Hidden right".
  test.each<[string, CheckBoxProps, string[], string | undefined]>([
    ['right text', { rightText: 'Agree' }, ['Agree'], 'Agree'],
    ['left text', { leftText: 'Notify me' }, ['Notify me'], 'Notify me'],
    ['both texts', { leftText: 'Before', rightText: 'After' }, ['Before', 'After'], 'Before After'],
    [
      'views replace the texts',
      {
        leftText: 'Hidden left',
        rightText: 'Hidden right',
        leftTextView: <Text>Left view</Text>,
        rightTextView: <Text>Right view</Text>,
        accessibilityLabel: 'Consent',
      },
      ['Left view', 'Right view'],
      'Consent',
    ],
  ])('%s', (_, props, shown, spoken) => {
    render(<CheckBox {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Hidden/)).toBeNull();
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(spoken);
  });
});
