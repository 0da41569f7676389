/*
 * Pins down the properties of the route table that navigation by bare name depends on: which names
 * are ambiguous, how many there are, and which strings count as routes.
 */
import {
  isRouteName,
  stackRoutes,
  TAB_NAMES,
  tabsHoldingRoute,
  type StackRouteName,
} from './routeTable';

/**
 * A route held by two stacks appears twice here, so the total of 80 below counts the guest gift
 * form two times.
 */
const stackRouteNames = TAB_NAMES.flatMap((tab) => stackRoutes(tab));

test('route names mean one place each, but the guest gift form stands in two stacks', () => {
  const inSeveralStacks = [...new Set(stackRouteNames)].filter(
    (route) => tabsHoldingRoute(route).length > 1,
  );
  expect(inSeveralStacks).toEqual(['GuestGiftRedemptionForm']);
  // The order matters: the first holder is the tab opened when neither is shown.
  expect(tabsHoldingRoute('GuestGiftRedemptionForm')).toEqual(['Rewards', 'GuestGiftRedemption']);
  // A name shared with a tab would be taken for the tab, leaving the stack's screen out of reach
  // by name.
  expect(
    stackRouteNames.filter((route) => (TAB_NAMES as readonly string[]).includes(route)),
  ).toEqual([]);
});

test('the navigators hold 111 routes besides the four of the start-up', () => {
  expect(TAB_NAMES).toHaveLength(31);
  expect(stackRouteNames).toHaveLength(80);
  expect(TAB_NAMES[0]).toBe('Home');
});

// 'toString' guards against a lookup that also finds members every object inherits.
test.each([
  ['Home', true],
  ['PersonalMessageDetails', true],
  ['MainContainer', false],
  ['toString', false],
  ['', false],
])('isRouteName(%p) is %s', (name, known) => {
  expect(isRouteName(name as StackRouteName)).toBe(known);
});
