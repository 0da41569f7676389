/*
 * Drives the online shop screen with a fake page view, so the test itself plays the page by
 * reporting its navigation states. mockPage joins the two sides: each render of the fake leaves
 * its latest props there, and the handle passes the bar's presses on to its mock functions. The
 * screen has to be opened before a report, since until then there is no callback to receive it.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
// A mock's factory may reach only names that begin with "mock".
import { useImperativeHandle as mockUseImperativeHandle } from 'react';
import { Provider } from 'react-redux';

import { ShareService } from '../../components/ShareService';
import type { PageNavigationState, PageWebViewProps } from '../../platform/pageWebView';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import EShop from './EShop';

jest.mock('../../components/chrome/ScreenContainer');

// The page port, faked: the test reports the page's steps as the view would.
const mockPage = {
  props: undefined as PageWebViewProps | undefined,
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
};
// Jest lifts this call above the imports, so mockPage is not yet set when the factory runs. It is
// read only once the component renders, which is late enough.
jest.mock('../../platform/pageWebView', () => ({
  PageWebView: ({ ref, ...props }: PageWebViewProps) => {
    mockPage.props = props;
    // Without this handle the screen's ref would stay null and its optional calls would silently
    // do nothing.
    mockUseImperativeHandle(ref, () => ({
      goBack: mockPage.goBack,
      goForward: mockPage.goForward,
      reload: mockPage.reload,
    }));
    return null;
  },
}));
jest.mock('../../components/ShareService', () => ({ ShareService: { shareURL: jest.fn() } }));

const SHOP = 'https://shop.example.com/eshop?lang=eng';
const OFFERS = 'https://shop.example.com/eshop/offers';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks resets their calls but not this plain field, which would still hold the
  // previous test's props.
  mockPage.props = undefined;
});

const button = (name: string) => screen.getByRole('button', { name });
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * act lets the screen render the reported state before the next check.
 */
const report = (state: PageNavigationState) =>
  act(() => mockPage.props?.onNavigationStateChange?.(state));

/**
 * Null opens the screen without parameters; undefined would bring in the default address instead.
 */
function openShop(params: { url?: string } | null = { url: SHOP }) {
  return renderScreen(<EShop {...screenProps('EShop', params ?? undefined)} />);
}

test('the chevrons follow the page’s history; reload and share are always on', () => {
  openShop();
  expect(mockPage.props?.url).toBe(SHOP);
  expect([
    isEnabled('Back'),
    isEnabled('Forward'),
    isEnabled('Reload'),
    isEnabled('Share'),
  ]).toEqual([false, false, true, true]);
  // No page has reported yet, so the button is still disabled and the press must go nowhere.
  fireEvent.press(button('Back'));
  expect(mockPage.goBack).not.toHaveBeenCalled();

  report({ canGoBack: true, canGoForward: false, title: 'Offers', url: OFFERS });
  expect([isEnabled('Back'), isEnabled('Forward')]).toEqual([true, false]);
  fireEvent.press(button('Back'));
  expect(mockPage.goBack).toHaveBeenCalledTimes(1);

  // A report replaces the whole state, so the title and address shared below are the ones given
  // here.
  report({ canGoBack: false, canGoForward: true, title: 'E-Shop', url: SHOP });
  expect([isEnabled('Back'), isEnabled('Forward')]).toEqual([false, true]);
  fireEvent.press(button('Forward'));
  fireEvent.press(button('Reload'));
  expect([mockPage.goForward.mock.calls.length, mockPage.reload.mock.calls.length]).toEqual([1, 1]);
  fireEvent.press(button('Share'));
  expect(ShareService.shareURL).toHaveBeenCalledWith({ title: 'E-Shop', url: SHOP });
});

test('sharing before any report shares the first address with an empty title', () => {
  openShop();
  fireEvent.press(button('Share'));
  expect(ShareService.shareURL).toHaveBeenCalledWith({ title: '', url: SHOP });
});

test('the first address is read once: a later entry keeps the page', () => {
  const { rerender, store } = openShop();
  // The new address reaches a screen that is already open, where the useState initialiser does not
  // run again.
  rerender(
    <Provider store={store}>
      <EShop {...screenProps('EShop', { url: 'https://other.example.com/' })} />
    </Provider>,
  );
  expect(mockPage.props?.url).toBe(SHOP);
});

test('without an address the view gets an empty one', () => {
  openShop(null);
  expect(mockPage.props?.url).toBe('');
});
