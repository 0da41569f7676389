/*
 * Browser tests of the club screens as a member meets them: the prompts after login, joining the
 * kids' and the ice-rink club, the offers, the valid shops and the FAQ. Most tests start from
 * openClubAsDemoMember, and those that need another membership or other app data change the server
 * first. The joining tests go through tutorial, terms and form in this order, since each screen
 * opens only from the one before. What a form sent is then read back with paramsOf from the
 * requests that the server received.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  DEMO,
  fillReceipt,
  localDateBefore,
  logIn,
  openApp,
  openClubAsDemoMember,
  openLoginAsGuest,
  openRoute,
  pickReceiptPhoto,
  receivedRequests,
  resetServer,
  screenshot,
  setAppData,
  setMemberFields,
  startPhoneBrowser,
  until,
  waitUntilOpaque,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * Keeps the order in which the requests arrived, which the test with two receipts relies on.
 */
async function paramsOf(operation: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .filter((request) => request.operation === operation)
    .map((request) => request.params);
}

/** The club button of that club and text on the main club screen. */
function clubButton(page: Page, club: string, text: string) {
  // The name is matched as a part of the button's accessible name, club first: "Orvo Kids Club"
  // with "30 pts" looks for "Orvo Kids Club 30 pts". The text changes with the state of the
  // membership.
  return page.getByTestId('OrvoClubIndex').getByRole('button', { name: `${club} ${text}` });
}

/** Next under a club's tutorial (the carousel's arrow above it bears the same name). */
async function passClubTutorial(page: Page, route: string) {
  const tutorial = page.getByTestId(route);
  await tutorial.waitFor();
  await tutorial.getByRole('button', { name: en.button.next, exact: true }).last().click();
}

test('after login the club screen shows its tutorial, then its pop-up, then the card', async () => {
  const page = await phone.newPage();
  // Only the app's own tutorial is marked as seen and the home pop-up is switched off, so the
  // club's tutorial and pop-up are the prompts left to appear.
  await openApp(page, {
    language: 'en',
    termsAccepted: true,
    tutorialsSeen: { app: true },
    homePopup: false,
  });
  await openLoginAsGuest(page);
  await logIn(page, DEMO.mobile, DEMO.password);
  await page.getByTestId('OrvoClubIndex').waitFor();

  const tutorial = page.getByTestId('orvo-club-tutorial');
  await waitUntilOpaque(tutorial);
  await tutorial.getByRole('button', { name: en.button.skip, exact: true }).click();
  // Each prompt must be gone from the page, not just faded, before the next is looked for; this is
  // what checks their order.
  await tutorial.waitFor({ state: 'detached' });

  const popup = page.getByTestId('popup-carousel');
  await waitUntilOpaque(popup);
  await popup.getByRole('button', { name: en.button.close }).click();
  await popup.waitFor({ state: 'detached' });
  await clubButton(page, 'Orvo Kids Club', en._orvo_club.register).waitFor();
  await screenshot(page, 'club-after-prompts');
});

test("joining the kids' club: tutorial, terms after the count-down, the form, then In Progress", async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await clubButton(page, 'Orvo Kids Club', en._orvo_club.register).click();
  await passClubTutorial(page, 'OrvoKidsClubRegistrationIndex');

  const terms = page.getByTestId('OrvoKidsClubRegistrationTC');
  await terms.waitFor();
  const next = terms.getByRole('button', { name: en.button.next, exact: true });
  // Seeing a count from 5s to 1s first proves that the count-down runs. Without this wait, the
  // wait for its removal below could pass before it had even begun.
  await terms.getByText(/^[1-5]s$/).waitFor();
  // Read while the seconds are still counting, when Next must not be usable yet.
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await terms.getByRole('checkbox').click();
  // Seven seconds cover the five of the count-down with some room.
  await terms.getByText(/^\ds$/).waitFor({ state: 'detached', timeout: 7000 });
  await next.click();

  const form = page.getByTestId('OrvoKidsClubForm');
  await form.getByLabel(en._orvo_kids_club.kids_name).waitFor();
  // The form is passed along so that the receipt fields are looked up inside it and not on the
  // whole page.
  await fillReceipt(
    page,
    {
      shop: 'Toy Harbour',
      paymentType: 'Cash',
      date: localDateBefore(400),
      time: '12:00',
      receiptNumber: 'K-2001',
      spending: '150',
    },
    form,
  );
  await form.getByLabel(en._orvo_kids_club.kids_name).fill('Chan Siu Ming');
  // The list shows the month as "3", while the upload below carries it as "03".
  await form.getByRole('combobox', { name: en.placeholder.month }).selectOption({ label: '3' });
  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  // Next does not send the form yet: it leads to a summary, which needs its own tick before
  // Confirm.
  await form.getByText(en._orvo_kids_club.information_confirmation).waitFor();
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: en.button.confirm, exact: true }).click();
  // The first 30 characters of the message are enough, since confirmMessage finds a text by a part
  // of it.
  await confirmMessage(page, en.alert.point_registration_success.slice(0, 30));

  await clubButton(page, 'Orvo Kids Club', en._orvo_club.in_progress).waitFor();
  const [upload] = await paramsOf('add_receipt');
  assert.equal(upload.receipt_type, 'okc_registration');
  // Year and gender were left open in the form and are expected as empty strings, not as missing
  // keys.
  assert.deepEqual(upload.children, [
    { name: 'Chan Siu Ming', birthday_month: '03', birthday_year: '', gender: '' },
  ]);
  await screenshot(page, 'kids-club-joined');
});

test('a two-receipt ice-rink join lists both receipts before Confirm', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await clubButton(page, 'Orvo Ice Club', en._orvo_club.register).click();
  await passClubTutorial(page, 'OrvoIceClubRegistrationIndex');
  const terms = page.getByTestId('OrvoIceClubRegistrationTC');
  await terms.getByRole('checkbox').click();
  await terms.getByText(/^\ds$/).waitFor({ state: 'detached', timeout: 7000 });
  await terms.getByRole('button', { name: en.button.next, exact: true }).click();

  const form = page.getByTestId('OrvoIceClubForm');
  // The choice of the tab has to come first, as the fields labelled "#2" belong to the form for
  // two receipts.
  await form.getByRole('tab', { name: en._orvo_ice_club.two_receipt }).click();
  for (const [place, number, spending] of [
    [1, 'ICE-1', '60'],
    [2, 'ICE-2', '45.5'],
  ] as const) {
    await pickReceiptPhoto(page, `${en._orvo_ice_club.receipt} #${place}`, form);
    await form
      .getByRole('combobox', { name: `${en._orvo_ice_club.payment_type} #${place}` })
      .selectOption({ index: 1 });
    // The date inputs are found by position, which counts from 0, whereas the labels count from 1:
    // receipt #2 is nth(1).
    await form
      .locator('input[type="date"]')
      .nth(place - 1)
      .fill(localDateBefore(place));
    await form.getByLabel(`${en._orvo_ice_club.merchants_receipt_no} #${place}`).fill(number);
    await form.getByLabel(`${en._orvo_ice_club.spending} #${place}`).fill(spending);
  }
  // Both receipts are uploaded by this Next, so the requests are already there when the list is
  // shown and before Confirm is pressed.
  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  await form.getByText(`${en._orvo_ice_club.admission_ticket} #2`).waitFor();
  await form.getByText('ICE-2').waitFor();

  const uploads = await paramsOf('add_receipt');
  // Only the second receipt bears a sequence number, and it is 1: the count starts after the first
  // receipt, which goes without one.
  assert.deepEqual(
    uploads.map((upload) => [upload.invoice_number, upload.sequence_number]),
    [
      ['ICE-1', undefined],
      ['ICE-2', 1],
    ],
  );
  assert.equal(uploads[0].transaction_number, undefined);
  assert.match(String(uploads[1].transaction_number), /\S/);
  await screenshot(page, 'ice-club-two-receipts');
});

test("the main club's offers, then the ice-rink menu's offers on the same screen", async () => {
  const page = await phone.newPage();
  // Set before the login, so that the member arrives with the ice-rink membership in place and its
  // club screen can be opened.
  await setMemberFields({ orvo_ice: 'Y', orvo_ice_bonus: 12 });
  await openClubAsDemoMember(page);
  await page
    .getByTestId('OrvoClubIndex')
    .getByRole('button', { name: 'Year-Round Offers' })
    .click();
  // Both menus lead to this one screen, so the same locator serves for the main club's offers and
  // for the ice rink's.
  const offers = page.getByTestId('OrvoClubBenefit');
  await offers.getByRole('button', { name: 'Free parking on weekdays' }).waitFor();

  // Another tab, without going back: the offers stay open in the club's stack.
  await openRoute(page, 'OrvoIceClub');
  await page.getByTestId('OrvoIceClub').getByRole('button', { name: 'Year-Round Offers' }).click();
  await offers.getByRole('button', { name: 'Skate rental on the house' }).waitFor();
  // The new offer is awaited first because count() does not wait; zero then means that the old
  // list was replaced and not merely that the screen was empty.
  assert.equal(await offers.getByRole('button', { name: 'Free parking on weekdays' }).count(), 0);
  await screenshot(page, 'ice-club-offers');
});

test("the kids' club's valid shops with their pictures", async () => {
  const page = await phone.newPage();
  await setMemberFields({ orvo_kids: 'Y', orvo_kids_bonus: 30 });
  await openClubAsDemoMember(page);
  // The bonus of 30 set above is what the button shows in place of Register.
  await clubButton(page, 'Orvo Kids Club', '30 pts').click();
  await page.getByTestId('OrvoKidsClub').getByRole('button', { name: 'Valid Shops' }).click();
  const list = page.getByTestId('OrvoKidsValidShop');
  await list.getByText('Tiny Tunes Music School').waitFor();
  const pictures = list.getByTestId('valid-shop-picture').locator('img');
  // count() reads the page only once, so until repeats it; the list may show its first names
  // before all its pictures.
  await until(
    'four pictures drawn',
    () => pictures.count(),
    (count) => count === 4,
  );
  // The src property gives the full address that the browser resolved, even when the attribute is
  // relative, so it can be compared with a URL built from the page's own.
  const sources = await pictures.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src),
  );
  // The relative path lies under the resource root, with one "/" between them.
  assert.ok(sources.includes(new URL('/fixture-images/toy-harbour.svg', page.url()).href));
  // Looks for a doubled slash before the folder. The character in front must not be a colon, so
  // "host//fixture-images" is caught while the "//" after the scheme is never mistaken for one.
  assert.ok(sources.every((source) => !/[^:]\/\/fixture-images/.test(source)));
  await screenshot(page, 'kids-club-valid-shops');
});

test('the FAQ scrolls inside its card', async () => {
  const page = await phone.newPage();
  // Eight repeats of the sentence in each of 14 answers make the text much taller than the card,
  // without which there would be nothing to scroll.
  const question = (n: number) =>
    `<h3>Question ${n}</h3><p>${'An answer that runs on. '.repeat(8)}</p>`;
  // Has to happen before the app opens, since the app data is fetched at the start. The index n
  // runs from 0 to 13, which gives the questions 1 to 14.
  await setAppData({
    faq: { eng: Array.from({ length: 14 }, (_, n) => question(n + 1)).join('') },
  });
  await openClubAsDemoMember(page);
  await page.getByTestId('menu-grid').getByRole('button', { name: 'FAQ' }).click();
  const faq = page.getByTestId('OrvoClubFAQ');
  // Without exact, "Question 1" would match "Question 10" to "Question 14" as well, and a lookup
  // with several matches fails.
  await faq.frameLocator('iframe').getByText('Question 1', { exact: true }).waitFor();
  const scroller = faq.getByTestId('faq-page');
  const before = await scroller.boundingBox();
  // Scrolls the element itself, so scrollTop moves off 0 only if this element, and not the page
  // around it, is the one that scrolls.
  await scroller.evaluate((element) => element.scrollBy(0, 600));
  await until(
    'the page scrolled',
    () => scroller.evaluate((element) => element.scrollTop),
    (top) => top > 0,
  );
  // The box has the same place and size as before the scroll, so only the content inside has
  // moved.
  assert.deepEqual(await scroller.boundingBox(), before, 'the card stays where it is');
  await screenshot(page, 'club-faq');
});
