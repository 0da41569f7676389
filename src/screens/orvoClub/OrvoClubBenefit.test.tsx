/*
 * Tests the list of year-round offers, the details screen and the helpers behind them. The fake
 * API client holds a request until the test answers it, so a list test first shows the screen,
 * then calls answerOffers and reads the rows through shownTitles. Requests, mock calls and locale
 * are shared by the file and reset before each test.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { YearRoundOfferRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import OrvoClubBenefit from './OrvoClubBenefit';
import OrvoClubBenefitDetails from './OrvoClubBenefitDetails';
import { offersAnalyticsName, offersInCategory } from './yearRoundOffers';

jest.mock('../../components/chrome/ScreenContainer');
// The mock keeps the raw markup as the child of a Text, where the details tests read it back
// through props.children.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="offer-html">{html}</Text>;
  },
}));

const PARKING: YearRoundOfferRecord = {
  title: { eng: 'Free parking', cht: '免費泊車' },
  image: 'https://cdn.example/parking.png',
  is_new: 'Y',
  content: '<p>Weekdays</p>',
  tc: '<p>One car</p>',
  gift_type: 'parking',
};
/**
 * The title comes under a suffixed key here and as an object by language in PARKING, so both
 * shapes are read. Empty content and tc are what the details test needs, and the missing gift_type
 * keeps it out of the parking category.
 */
const COFFEE: YearRoundOfferRecord = { title_eng: "Members' coffee", content: '', tc: '' };
const BIRTHDAY: YearRoundOfferRecord = { title: 'Birthday treat', is_new: 'N' };
const SKATES: YearRoundOfferRecord = { title: 'Skate rental' };
/**
 * Orvo Club appears twice, and its second group holds SKATES: a screen that merged the groups or
 * took the last one would show 'Skate rental' for that club. Its first group is not at index 0
 * either, so it has to be found by title.
 */
const GROUPS = [
  { title_eng: 'Orvo Kids Club', contents: [BIRTHDAY] },
  { title_eng: 'Orvo Club', contents: [PARKING, COFFEE] },
  { title_eng: 'Orvo Ice Club', contents: [SKATES] },
  { title_eng: 'Orvo Club', contents: [SKATES] },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

const answerOffers = (data: unknown) =>
  act(() => answer('getAllYearRoundOffer', { result: 0, data }));
/**
 * Other parts of the screen may have buttons of their own, so only labels that match a known offer
 * title are kept, in display order.
 */
const shownTitles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) =>
      [PARKING, COFFEE, BIRTHDAY, SKATES].some((offer) =>
        [offer.title, offer.title_eng, (offer.title as { eng?: string })?.eng].includes(label),
      ),
    );

async function showOffers(club?: string) {
  const view = renderStackScreen(
    'OrvoClubBenefit',
    OrvoClubBenefit,
    club === undefined ? undefined : { club },
  );
  // A zero timeout under real timers lets work already queued by the first render finish inside
  // act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

test.each([
  ['Orvo', 'orvo club_year_round_offers'],
  ['OKC', 'orvo kids club_year_round_offers'],
  ['OI', 'orvo ice club_year_round_offers'],
  ['guest', undefined],
  ['', undefined],
])('the analytics name of club %p is %p', (club, name) => {
  expect(offersAnalyticsName(club)).toBe(name);
});

test('each showing loads the first group of its club; a later menu brings the same screen back with its own', async () => {
  const view = await showOffers('Orvo');
  expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('orvo club_year_round_offers');
  expect(sentRequests('getAllYearRoundOffer')).toHaveLength(1);
  expect(sentRequests('getAllYearRoundOffer')[0].options).toEqual({ loadingOverlay: false });
  answerOffers(GROUPS);
  expect(shownTitles()).toEqual(['Free parking', "Members' coffee"]);
  expect(screen.getAllByTestId('offer-new-tag')).toHaveLength(1);

  view.navigateHere({ club: 'OI' });
  expect(sentRequests('getAllYearRoundOffer')).toHaveLength(2);
  answerOffers(GROUPS);
  expect(shownTitles()).toEqual(['Skate rental']);
  // Still one call: the name is fixed when the screen is built, so switching to OI does not report
  // a second one.
  expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledTimes(1);
});

// Titles are compared with case, so 'orvo club' does not match 'Orvo Club'. Each of these answers
// is a list, which is why it counts as empty and not as an error.
test.each([
  ['no group of the club', [{ title_eng: 'orvo club', contents: [PARKING] }]],
  ['a group without a list', [{ title_eng: 'Orvo Club', contents: 'none' }]],
  ['groups that are no records', [null, 'Orvo Club', 3]],
])('an answer with %s shows an empty list', async (_case, data) => {
  await showOffers('Orvo');
  answerOffers(data);
  expect(shownTitles()).toEqual([]);
  expect(showMessage).not.toHaveBeenCalled();
});

test.each([
  ['no list', { title_eng: 'Orvo Club' }],
  ['no data', undefined],
])('an answer whose data is %s keeps the list and shows the default text', async (_case, data) => {
  const view = await showOffers('Orvo');
  answerOffers(GROUPS);
  // Leaving and focusing again makes a second showing with a second request, so there is an
  // earlier list that the bad answer could have wiped.
  view.leave();
  view.focus();
  answerOffers(data);
  expect(showMessage).toHaveBeenCalledWith(I18n.t('fetch_error.default'));
  expect(shownTitles()).toEqual(['Free parking', "Members' coffee"]);
});

test('opened without parameters, the screen lists nothing', async () => {
  await showOffers();
  answerOffers(GROUPS);
  expect(shownTitles()).toEqual([]);
});

test('a row opens its offer; the category "all" keeps every offer, another keeps its own', async () => {
  await showOffers('Orvo');
  answerOffers(GROUPS);
  fireEvent.press(screen.getByRole('button', { name: 'Free parking' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoClubBenefitDetails', {
    data: PARKING,
  });
  // COFFEE has no gift_type, so 'parking' drops it while 'all' lets it through.
  expect(offersInCategory([PARKING, COFFEE], 'all')).toEqual([PARKING, COFFEE]);
  expect(offersInCategory([PARKING, COFFEE], 'parking')).toEqual([PARKING]);
});

describe('the offer details', () => {
  const showDetails = (data?: YearRoundOfferRecord) =>
    renderScreen(
      <OrvoClubBenefitDetails {...screenProps('OrvoClubBenefitDetails', data && { data })} />,
    );

  test('show the details and the terms under their headings', () => {
    showDetails(PARKING);
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('year_round_offers_details');
    expect(screen.getByText('Free parking')).toBeOnTheScreen();
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer-html').map((html) => html.props.children)).toEqual([
      '<p>Weekdays</p>',
      '<p>One car</p>',
    ]);
  });

  test.each([
    ['empty details and terms', COFFEE],
    ['no offer', undefined],
  ])('with %s show neither heading', (_case, offer) => {
    showDetails(offer);
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.queryByTestId('offer-html')).toBeNull();
  });
});
