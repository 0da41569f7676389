/*
 * Tests the tutorial box together with the paging it shares with the carousel, finding everything
 * through accessibility labels. The page is read from the label on the dots, such as "1 / 3", and
 * is changed by pressing the arrows. Box and slides move over time, so the tests run on fake
 * timers and call `settle` after each step before looking at the result. The looping cases run
 * once for each component; the rest concern the box alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { I18n } from '../i18n/I18n';
import { TutorialCarousel } from './TutorialCarousel';
import { TutorialModal, type TutorialModalHandle } from './TutorialModal';
import type { TutorialSlide } from './TutorialPaging';

const SLIDES: TutorialSlide[] = [1, 2, 3].map((page) => ({
  image: { eng: `https://cdn.example/${page}-en.png`, cht: `https://cdn.example/${page}-tc.png` },
}));

/**
 * Null when no dots are drawn, which happens with fewer than two slides or with the box closed.
 */
const page = () => screen.queryByLabelText(/^\d+ \/ \d+$/)?.props.accessibilityLabel ?? null;
const arrows = () => screen.queryAllByRole('button', { name: /Previous|Next/ });
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous' }));

/**
 * 300 ms outlasts the box's 250 ms animation. The async form also lets promise callbacks run
 * between timers.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Opens the box through its ref handle, as a screen would, since it has no prop for being open.
 */
async function openTutorial(props: Partial<Parameters<typeof TutorialModal>[0]> = {}) {
  const tutorial = createRef<TutorialModalHandle>();
  const view = render(<TutorialModal ref={tutorial} slides={SLIDES} {...props} />);
  act(() => tutorial.current?.open());
  await settle();
  return { tutorial, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

// Each entry brings its own way to show the slides, so the same expectations hold for both
// components.
describe.each([
  ['tutorial box', (slides: TutorialSlide[]) => openTutorial({ slides })],
  [
    'tutorial carousel',
    async (slides: TutorialSlide[]) => render(<TutorialCarousel data={slides} sliderWidth={300} />),
  ],
])('%s paging', (_component, show) => {
  test('the arrows loop at both ends and the dots follow', async () => {
    await show(SLIDES);
    expect(page()).toBe('1 / 3');
    previous();
    await settle();
    expect(page()).toBe('3 / 3');
    next();
    await settle();
    expect(page()).toBe('1 / 3');
  });

  test.each([
    ['one slide', SLIDES.slice(0, 1)],
    ['no slide', []],
  ])('%s: no dots and no arrows', async (_case, slides) => {
    await show(slides);
    expect(page()).toBeNull();
    expect(arrows()).toHaveLength(0);
  });
});

describe('tutorial box', () => {
  test('skip and hide report the press and leave the box open', async () => {
    const onSkipButtonPress = jest.fn();
    const onClosed = jest.fn();
    // No `onHideButtonPress` is given, so pressing the hide button below also covers a missing
    // handler.
    await openTutorial({ skipButton: true, hideButton: true, onSkipButtonPress, onClosed });
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.skip') }));
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.hide_tutorial') }));
    await settle();
    expect(onSkipButtonPress).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    expect(page()).toBe('1 / 3');
  });

  test('without the flags the row holds only the dots; the close button still closes', async () => {
    const onClosed = jest.fn();
    await openTutorial({ onClosed });
    expect(screen.queryByRole('button', { name: I18n.t('button.skip') })).toBeNull();
    expect(screen.queryByRole('button', { name: I18n.t('button.hide_tutorial') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.close') }));
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(page()).toBeNull();
  });

  test('the page survives closing, and stays inside a list that became shorter', async () => {
    const { tutorial, rerender } = await openTutorial();
    // Going back from the first page wraps to the third, a page that differs from the starting one
    // and so proves that it was kept.
    previous();
    await settle();
    act(() => tutorial.current?.close());
    await settle();
    act(() => tutorial.current?.open());
    await settle();
    expect(page()).toBe('3 / 3');

    // The stored index is still 2, but with two slides the last index is 1, hence "2 / 2". The
    // next step then has to wrap to the first page.
    rerender(<TutorialModal ref={tutorial} slides={SLIDES.slice(0, 2)} />);
    expect(page()).toBe('2 / 2');
    next();
    await settle();
    expect(page()).toBe('1 / 2');
  });

  test('a slide whose picture is given per language shows the current language’s', async () => {
    I18n.setLocale('zh_Hant');
    await openTutorial({ slides: SLIDES.slice(0, 1) });
    // Covers every image in the box, arrows included; those whose source has no `uri` give
    // undefined and do not disturb the checks.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toContain('https://cdn.example/1-tc.png');
    expect(pictures).not.toContain('https://cdn.example/1-en.png');
  });
});
