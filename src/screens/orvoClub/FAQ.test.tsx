/*
 * Renders the FAQ screen with different app data under both of its route names and checks which
 * markup reaches HTMLView; anything but a string must arrive as empty text.
 */
import '../../testing/screenTestMocks';
import { screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import FAQ from './FAQ';

jest.mock('../../components/chrome/ScreenContainer');
// The mock prints the markup as plain text, so the test can compare the tags themselves.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="faq-html">{html}</Text>;
  },
}));

beforeEach(() => I18n.setLocale('en'));

test.each([
  [
    'the page of the current language',
    { faq: { eng: '<p>Q&A</p>', cht: '<p>問答</p>' } },
    '<p>Q&A</p>',
  ],
  ['a page given by suffix', { faq_eng: '<p>Ask</p>' }, '<p>Ask</p>'],
  ['no page', {}, ''],
  ['a page that is no text', { faq: { eng: 12 } }, ''],
])('the FAQ with %s, under both routes', (_case, data, shown) => {
  for (const route of ['OrvoClubFAQ', 'FAQ'] as const) {
    const view = renderScreen(<FAQ {...screenProps(route)} />, {
      store: createTestStore({ appData: { data } }),
    });
    expect(screen.getByTestId(route)).toBeOnTheScreen();
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-html')).toHaveTextContent(shown);
    // Unmounting ends the first route's screen before the second is rendered with a store of its
    // own.
    view.unmount();
  }
});
