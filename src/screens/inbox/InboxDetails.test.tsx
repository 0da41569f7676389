/*
 * Checks which parts of the inbox details are drawn for a full record, for one without picture and
 * content, and for no record.
 */
import '../../testing/screenTestMocks';

import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { InboxNewsRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import InboxDetails from './InboxDetails';

jest.mock('../../ui/HTMLView');

beforeEach(() => I18n.setLocale('en'));

// An empty `html` and a null one differ: a record without content still draws the HTML view with
// empty text, while without a record there is no such view.
test.each<[string, InboxNewsRecord | undefined, { picture: boolean; html: string | null }]>([
  [
    'a news item',
    {
      title: 'Sale',
      image: 'https://n.example/1.png',
      date: '2024-05-02 09:00:00',
      content: '<p>Hi</p>',
    },
    { picture: true, html: '<p>Hi</p>' },
  ],
  ['one without picture or content', { title: 'Plain', image: '' }, { picture: false, html: '' }],
  ['no record', undefined, { picture: false, html: null }],
])('%s', (_case, data, shown) => {
  // Answers with a fixed size so that measuring the picture needs no network.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
  renderScreen(<InboxDetails {...screenProps('InboxDetails', data ? { data } : undefined)} />, {
    store: createTestStore(),
  });
  // The frame may draw images of its own, so only those with the record's address count.
  const pictures = screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.source?.uri?.startsWith('https://n.'));
  expect(pictures.length > 0).toBe(shown.picture);
  expect(screen.queryByTestId('html-view')?.props.children ?? null).toBe(shown.html);
});
