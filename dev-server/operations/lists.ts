// The lists of the whole app that guests see too: promotions, the inbox's news, the shop directory
// and the option data of the registration and profile forms.
import { loadFixture } from '../fixtures';
import { sessionMember } from '../sessions';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';

function fixtureList(name: string) {
  return (_params: unknown, context: OperationContext): ApiAnswer =>
    success({ data: loadFixture<unknown>(`lists/${name}`, context.origin) });
}

/** The inbox also tells a member how many personal messages are unread. */
function getInboxList(params: Record<string, unknown>, context: OperationContext): ApiAnswer {
  const data = loadFixture<unknown[]>('lists/inbox', context.origin);
  const member = sessionMember(context, params);
  return success(member === null ? { data } : { data, unread_message_count: 2 });
}

function getRegistrationFormData(_params: unknown, context: OperationContext): ApiAnswer {
  return success({
    data: loadFixture<unknown>('lists/registration-form-data', context.origin),
    welcome_gift: 'Y',
    welcome_gift_name: { eng: 'Orvo tote bag', cht: 'Orvo 環保袋', chs: 'Orvo 环保袋' },
  });
}

export const listOperations: OperationMap = {
  get_news_list: fixtureList('news'),
  get_shop_list: fixtureList('shops'),
  get_inbox_list: getInboxList,
  get_member_registration_form_data: getRegistrationFormData,
};
