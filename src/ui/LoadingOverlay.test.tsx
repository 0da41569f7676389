/*
 * Drives the mounted overlay through the module's plain functions, as code outside components
 * does, and reads the result from the rendered tree. Time is faked, so the 50 ms fade is stepped
 * by hand. A show or hide made after mounting goes through `act`, so that its state change is
 * rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import {
  hideLoading,
  LoadingOverlayHost,
  LoadingOverlayManager,
  showLoading,
} from './LoadingOverlay';

const isShown = () => screen.queryByTestId('loading-overlay') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The opacity sits on the animated box around the spinner, not on the indicator itself, so the
 * parent's list of styles is flattened to read it.
 */
const spinnerOpacity = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ActivityIndicator).parent?.props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a show before the overlay is mounted is dropped', () => {
  showLoading();
  render(<LoadingOverlayHost />);
  expect(isShown()).toBe(false);
});

test('shows at once with the spinner fading in over 50 ms, and goes at once', () => {
  render(<LoadingOverlayHost />);
  act(() => showLoading());
  expect(isShown()).toBe(true);
  expect(spinnerOpacity()).toBe(0);
  advance(50);
  expect(spinnerOpacity()).toBe(1);

  act(() => hideLoading());
  expect(isShown()).toBe(false);
});

test('there is no count: one hide after several shows hides it', () => {
  render(<LoadingOverlayHost />);
  act(() => {
    showLoading();
    showLoading();
    showLoading();
  });
  act(() => hideLoading());
  expect(isShown()).toBe(false);
  act(() => hideLoading());
  expect(isShown()).toBe(false);
});

test('the back button does not take it away', () => {
  render(<LoadingOverlayHost />);
  act(() => showLoading());
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  advance(1000);
  expect(isShown()).toBe(true);
});

// Mounting the second overlay takes over the registry, so the first one's cleanup finds another
// overlay registered and must leave it there.
test('an overlay unmounted takes itself out of the registry, and only itself', () => {
  const first = render(<LoadingOverlayHost />);
  const firstOverlay = LoadingOverlayManager.getDefault();
  const second = render(<LoadingOverlayHost />);
  const secondOverlay = LoadingOverlayManager.getDefault();
  expect(secondOverlay).not.toBe(firstOverlay);

  first.unmount();
  expect(LoadingOverlayManager.getDefault()).toBe(secondOverlay);
  second.unmount();
  expect(LoadingOverlayManager.getDefault()).toBeNull();
});
