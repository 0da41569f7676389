/*
 * Checks how the registration screen turns its route parameters, the member's club status and the
 * app's settings into a tab, a receipt type and a resubmission. The form appears only FORM_DELAY
 * after a focus, so the tests move fake timers forward before they read anything. They read the
 * outcome from the screen itself: the selected tab, the checked radio and the earliest date in the
 * picker. Later groups cover the fresh form after each focus, the login and tutorial steps, and
 * the refusal of tabs for unfinished club registrations.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemberRecord } from '../../api/records';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { AppEvents } from '../../services/AppEvents';
import { createTestStore } from '../../testing/createTestStore';
import { resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers, openReceiptDatePicker } from '../../testing/receiptFormSteps';
import { TEST_NOW } from '../../testing/receiptTestData';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import PointsRegistrationIndex, { FORM_DELAY } from './PointsRegistrationIndex';

/**
 * Includes undefined, for a screen opened without parameters.
 */
type Params = RouteParams['PointsRegistrationIndex'];

/**
 * Whatever a case leaves out falls back to renderEntry's defaults: a logged-in member without any
 * club status, the tutorial hidden, and the draw and e-stamps on.
 */
interface EntryState {
  member?: MemberRecord;
  isLogin?: boolean;
  tutorialHidden?: boolean;
  appData?: { luckydraw?: string; estamp?: string };
}

/**
 * The order matters: a name's index is the tab number that the tables expect and press.
 */
const TAB_NAMES = ['Orvo Club', 'Orvo Kids Club', 'Orvo Ice Club'];

function renderEntry(
  params: Params,
  { member = {}, isLogin = true, tutorialHidden = true, appData = {} }: EntryState = {},
) {
  // The case's appData is spread last, so { estamp: 'N' } turns off e-stamps and leaves the draw
  // on.
  const store = createTestStore({
    user: { isLogin, user: member },
    appData: { data: { luckydraw: 'Y', estamp: 'Y', ...appData } },
    settings: { tutorial: { pointsRegistration: tutorialHidden } },
  });
  const entry = renderStackScreen('PointsRegistrationIndex', PointsRegistrationIndex, params, {
    store,
  });
  return {
    ...entry,
    /** The screen is left and opened again with these parameters, and its form drawn. */
    async reopen(given: NonNullable<Params>) {
      entry.navigateHere(given);
      await flushTimers(FORM_DELAY);
    },
  };
}

/**
 * Gives -1 when no tab is selected, which matches no expected number.
 */
function shownTab(): number {
  return TAB_NAMES.findIndex(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
  );
}

/** The main form's chosen type: the checked radio, "none" when neither is. */
function shownType(): string {
  // Both radios must be on the screen, because getByRole throws otherwise; call this only while
  // the main club's tab is open.
  const radios: [string, TextKey][] = [
    ['bonus', '_points_registration.point_registration'],
    ['stamp', '_points_registration.estamp'],
  ];
  const checked = radios.find(
    ([, label]) =>
      screen.getByRole('radio', { name: I18n.t(label) }).props.accessibilityState?.checked,
  );
  // A grand draw entry has no radio of its own here, so it reads as "none".
  return checked?.[0] ?? 'none';
}

/** Whether the form offers the 21 days of a resubmission (else the 14 days of a first try). */
async function shownResubmit(): Promise<boolean> {
  // The window is read from the picker because the form shows the flag nowhere else that these
  // tests look. Months count from 0 in the Date constructor, so the 3 below is April.
  const earliest = (await openReceiptDatePicker()).props.minimumDate as Date;
  // The picker is closed again so that the caller gets the form back as it was.
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.cancel') }));
  await flushTimers();
  // 21 days before 15 May 2024; 14 days would be 1 May.
  return earliest.getTime() === new Date(2024, 3, 24).getTime();
}

beforeEach(() => {
  // The clock must be fixed before rendering, since both the form's delay and the date window
  // depend on it.
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('the parameters at focus', () => {
  // The columns are the case, the parameters, the state, and then the expected tab, type and
  // resubmission. A "-" marks a form without type radios. A type that is not open to the member
  // falls back to "bonus": e-stamps need their setting on, while a grand draw entry needs both the
  // draw on and a member who joined. A club code that has no tab here, such as "guest", lands on
  // tab 0.
  test.each<[string, Params, EntryState, number, string, boolean]>([
    ['none: the main club’s points form', undefined, {}, 0, 'bonus', false],
    [
      'the kids’ club, whatever its status',
      { club: 'OKC' },
      { member: { orvo_kids: 'N' } },
      1,
      '-',
      false,
    ],
    ['another club code', { club: 'guest' }, {}, 0, 'bonus', false],
    ['e-stamps while they are on', { type: 'stamp' }, {}, 0, 'stamp', false],
    [
      'e-stamps while they are off',
      { type: 'stamp' },
      { appData: { estamp: 'N' } },
      0,
      'bonus',
      false,
    ],
    [
      'a grand draw entry of a member who joined',
      { type: 'bonus_bigdraw' },
      { member: { is_join_grand_luckydraw: 'Y' } },
      0,
      'none',
      false,
    ],
    [
      'a grand draw entry of a member who did not join',
      { type: 'bonus_bigdraw' },
      {},
      0,
      'bonus',
      false,
    ],
    [
      'a grand draw entry while the draw is off',
      { type: 'bonus_bigdraw' },
      { member: { is_join_grand_luckydraw: 'Y' }, appData: { luckydraw: 'N' } },
      0,
      'bonus',
      false,
    ],
    ['a resubmission', { club: 'Orvo', type: 'bonus', resubmit: true }, {}, 0, 'bonus', true],
    [
      'a resubmission of e-stamps',
      { club: 'Orvo', type: 'stamp', resubmit: true },
      {},
      0,
      'stamp',
      true,
    ],
    ['a kids’ club resubmission', { club: 'OKC', type: 'bonus', resubmit: true }, {}, 1, '-', true],
  ])('%s', async (_case, params, state, tab, type, resubmit) => {
    const entry = renderEntry(params, state);
    // Nothing of the form exists before the delay has passed, so the radios and the picker can
    // only be read after it.
    await flushTimers(FORM_DELAY);
    expect(shownTab()).toBe(tab);
    if (type !== '-') expect(shownType()).toBe(type);
    else expect(screen.queryByRole('radio')).toBeNull();
    expect(await shownResubmit()).toBe(resubmit);
    // Taken once: a later showing without new parameters gives the plain form.
    expect(entry.navigation.setParams).toHaveBeenCalledWith({
      club: '',
      type: '',
      resubmit: false,
    });
  });

  test('the ice-rink club’s tab holds the ice-rink form', async () => {
    renderEntry({ club: 'OI' });
    await flushTimers(FORM_DELAY);
    expect(shownTab()).toBe(2);
    // This tab label belongs to the ice-rink form, so finding it proves that the form was drawn
    // and not just the club tab selected.
    expect(screen.getByRole('tab', { name: I18n.t('_orvo_ice_club.two_receipt') })).toBeTruthy();
  });

  test('a type without a club keeps the tab; a later showing without parameters the plain form', async () => {
    const entry = renderEntry({ club: 'OKC' });
    await flushTimers(FORM_DELAY);
    // Only a type is given, so the kids' tab stays open although its form has no use for the type.
    await entry.reopen({ type: 'stamp' });
    expect(shownTab()).toBe(1);
    // The type was kept all the same: opening the main club's tab shows e-stamps chosen.
    fireEvent.press(screen.getByRole('tab', { name: 'Orvo Club' }));
    expect(shownType()).toBe('stamp');

    // Without parameters the kept type is dropped, and the form starts with points again.
    await entry.reopen({});
    expect(shownType()).toBe('bonus');
  });
});

describe('the form is made afresh after every focus', () => {
  test('100 ms after the screen comes into view, empty, with its lists fetched again', async () => {
    const entry = renderEntry(undefined);
    // Stops one millisecond short of the delay; the next flush supplies the last one, which pins
    // the moment exactly.
    await flushTimers(FORM_DELAY - 1);
    expect(sentRequests('getShopListByType')).toHaveLength(0);
    await flushTimers(1);
    expect(sentRequests('getShopListByType')).toHaveLength(1);
    // Typed only to be lost: the check after the second focus expects an empty field.
    fireEvent.changeText(screen.getByLabelText(I18n.t('_points_registration.spending')), '500');

    entry.leave();
    entry.focus();
    // The old form is gone as soon as the focus returns, before the new delay has run.
    expect(screen.queryByLabelText(I18n.t('_points_registration.spending'))).toBeNull();
    await flushTimers(FORM_DELAY);
    expect(screen.getByLabelText(I18n.t('_points_registration.spending')).props.value).toBe('');
    // One request for each of the two focuses, so the lists are not reused from the first form.
    expect(sentRequests('getShopListByType')).toHaveLength(2);
    expect(sentRequests('getPaymentTypeData')).toHaveLength(2);
  });
});

describe('the first showing', () => {
  test.each<[string, EntryState, string[]]>([
    ['a member who hid the tutorial: neither step', {}, []],
    ['a member at a first visit: the tutorial', { tutorialHidden: false }, ['tutorial']],
    [
      'a guest: the login screen, then the tutorial',
      { isLogin: false, tutorialHidden: false },
      ['login', 'tutorial'],
    ],
  ])('%s', async (_case, state, steps) => {
    // Both steps write to one list, so the comparison checks their order as well as their number.
    const taken: string[] = [];
    // Subscribed before the screen is rendered, so that an early login request is not missed.
    const subscription = AppEvents.addGoToLoginEventEmitter(() => taken.push('login'));
    const entry = renderEntry({ type: 'stamp', resubmit: true }, state);
    // Set after the render but before the timers run, so the tutorial is recorded only if it is
    // pushed later than the first render.
    entry.navigation.push.mockImplementation(() => taken.push('tutorial'));
    await flushTimers(FORM_DELAY);
    subscription.remove();
    expect(taken).toEqual(steps);
    if (steps.includes('tutorial')) {
      // The tutorial gets the type and the resubmission flag the screen was opened with.
      expect(entry.navigation.push).toHaveBeenCalledWith('PointsRegistrationTutorial', {
        type: 'stamp',
        resubmit: true,
      });
    }
    // Coming back to the screen must not push the tutorial a second time.
    entry.leave();
    entry.focus();
    await flushTimers(FORM_DELAY);
    expect(taken).toEqual(steps);
  });
});

describe('a press on a club tab', () => {
  const ICE = { club: 'OI' };
  // The numbers are the tabs pressed. The colour follows the tab the member is on and not the one
  // pressed: the kids' club is refused in red from the main tab but in blue from the ice-rink tab.
  // The last column says whether the message offers a registration, which it does for "N" and not
  // for "P".
  test.each<[string, Params, MemberRecord, number, string, 'red' | 'blue', boolean]>([
    [
      'kids’ club "N" from the main tab',
      undefined,
      { orvo_kids: 'N' },
      1,
      'alert.please_finish_registration',
      'red',
      true,
    ],
    [
      'kids’ club "N" from the ice-rink tab',
      ICE,
      { orvo_kids: 'N' },
      1,
      'alert.please_finish_registration',
      'blue',
      true,
    ],
    [
      'kids’ club "P" from the main tab',
      undefined,
      { orvo_kids: 'P' },
      1,
      'alert.registration_processing',
      'red',
      false,
    ],
    [
      'kids’ club "P" from the ice-rink tab',
      ICE,
      { orvo_kids: 'P' },
      1,
      'alert.registration_processing',
      'blue',
      false,
    ],
    [
      'ice-rink club "N" from the main tab',
      undefined,
      { orvo_ice: 'N' },
      2,
      'alert.please_finish_registration',
      'red',
      true,
    ],
    [
      'ice-rink club "P" from the kids’ tab',
      { club: 'OKC' },
      { orvo_ice: 'P' },
      2,
      'alert.registration_processing',
      'red',
      false,
    ],
  ])(
    '%s is refused with its message',
    async (_case, params, member, pressed, text, color, registers) => {
      renderEntry(params, { member });
      await flushTimers(FORM_DELAY);
      // Read before the press, so that the check holds whichever tab the case started on.
      const before = shownTab();
      fireEvent.press(screen.getByRole('tab', { name: TAB_NAMES[pressed] }));
      expect(shownTab()).toBe(before);

      const [message, options] = jest.mocked(showMessage).mock.calls[0];
      expect(message).toBe(I18n.t(text as TextKey));
      expect(options?.confirmColor).toBe(color);
      if (registers) {
        expect(options).toMatchObject({
          confirmText: I18n.t('button.register_now'),
          cancelText: I18n.t('button.back'),
          cancelColor: color,
        });
        // Runs the handler of the "register now" button by hand, as showMessage is a mock; each
        // club leads to its own registration screen.
        act(() => options?.onConfirmPress?.());
        expect(NavigationService.navigate).toHaveBeenCalledWith(
          pressed === 1 ? 'OrvoKidsClubRegistrationIndex' : 'OrvoIceClubRegistrationIndex',
        );
      } else {
        expect(options).toMatchObject({ confirmText: I18n.t('button.back') });
        // Without a cancel text, the message for a registration in progress offers only the way
        // back.
        expect(options?.cancelText).toBeUndefined();
      }
    },
  );

  test.each([['Y'], ['an absent status']])(
    'kids’ club %s opens the tab and its form',
    async (status) => {
      // The second label is no status value: it stands for a member record without the field,
      // which opens the tab just as "Y" does.
      renderEntry(undefined, { member: status === 'Y' ? { orvo_kids: 'Y' } : {} });
      await flushTimers(FORM_DELAY);
      fireEvent.press(screen.getByRole('tab', { name: 'Orvo Kids Club' }));
      expect(showMessage).not.toHaveBeenCalled();
      expect(shownTab()).toBe(1);
      // The type radios belong to the main club's form, so their absence shows that the form
      // changed along with the tab.
      expect(screen.queryByRole('radio')).toBeNull();
    },
  );
});
