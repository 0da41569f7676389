import type { ServerRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';

/** The welcome-gift offer that the terms screen learns and hands on to the form. */
export interface WelcomeGift {
  /** "Y" when new members receive a gift; every other answer means none. */
  welcomeGift: string;
  welcomeGiftName: string;
}

export const NO_WELCOME_GIFT: WelcomeGift = { welcomeGift: 'N', welcomeGiftName: '' };

type Params = Readonly<Record<string, unknown>> | undefined;

/** Only a real `true` opens the first-login road; an absent or odd value is a new registration. */
export function readFirstLogin(params: Params): boolean {
  return params?.firstLogin === true;
}

export function readWelcomeGift(params: Params): WelcomeGift {
  return {
    welcomeGift: isYes(params?.welcomeGift) ? 'Y' : 'N',
    welcomeGiftName: typeof params?.welcomeGiftName === 'string' ? params.welcomeGiftName : '',
  };
}

/** The first-login answer handed over by the first-login screen, when it is a record. */
export function readMemberData(params: Params): ServerRecord | null {
  const data = params?.memberData;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ServerRecord)
    : null;
}

/** The offer of a form-data answer, its gift name in the current language. */
export function welcomeGiftOf(answer: ServerRecord): WelcomeGift {
  const name = I18n.getLanguageData(answer, 'welcome_gift_name');
  return {
    welcomeGift: isYes(answer.welcome_gift) ? 'Y' : 'N',
    welcomeGiftName: typeof name === 'string' ? name : '',
  };
}
