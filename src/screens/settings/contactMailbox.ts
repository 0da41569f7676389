import { Config } from '../../config/Config';

/** The customer-service mailbox of the year of `now` (local time), e.g. "cs.2026@…". */
export function customerServiceMailbox(now: Date): string {
  const { CUSTOMER_SERVICE_MAIL_PREFIX, MAIL_DOMAIN } = Config.CONTACT_US;
  return `${CUSTOMER_SERVICE_MAIL_PREFIX}.${now.getFullYear()}@${MAIL_DOMAIN}`;
}
