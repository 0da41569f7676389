/** Customer-service hotline as printed inside the recovery and check-in messages. */
export const HOTLINE = '(852) 2388 6000';
