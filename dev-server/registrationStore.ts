// Receipt registrations of this run. `add_receipt` opens a transaction with a submission's first
// receipt and adds its later ones by `sequence_number`; `confirm_transaction` turns the held
// receipts into a registration under review. Every form of receipts shares this store: what a kind
// of registration shows and does lies with the operations that read it (by `receiptType`).
import type { RequestParams } from './operations/types';
import { sameOwner, type RecordOwner } from './sessions';
import type { ServerState } from './state';

/** Five receipts at most in one submission (the guest gift form's rows). */
export const MAX_RECEIPTS = 5;

export interface HeldReceipt {
  sequence: number;
  /** The form's fields as sent, without the photos. */
  fields: RequestParams;
  /** The addresses of `photo0` and `photo1`; the empty text where none was kept. */
  photos: [string, string];
}

export type ReviewStatus = 'P' | 'Y' | 'R';

export interface Review {
  status: ReviewStatus;
  /** Localised texts as the records send them: a text, or a record of the three languages. */
  reason?: unknown;
  remarks?: unknown;
  /** The review of each receipt, by position; absent ones share the registration's status. */
  receiptStatuses?: ReviewStatus[];
  /** What an accepted registration granted, as its record shows it (`bonus`, `stamp_count`, ...). */
  granted?: Record<string, unknown>;
  /** The points added to the member's balance, taken back when the registration is reviewed again. */
  creditedPoints?: number;
  /** The stamps added to the owner's card, taken back likewise. */
  creditedStamps?: number;
}

export interface Registration {
  number: string;
  owner: RecordOwner;
  /** `receipt_type` of the first receipt: "visit", "stamp_registration", "okc_registration", ... */
  receiptType: string;
  /** `member_type` of the first receipt: a club code or "guest". */
  memberType: string;
  /** Ordered by sequence number. */
  receipts: HeldReceipt[];
  /** The confirmation's own fields (`type`, `resubmit`, `gift_id`, `qty`), as sent. */
  confirmation: RequestParams;
  confirmedAt: string;
  review: Review;
}

interface OpenTransaction {
  number: string;
  owner: RecordOwner;
  receiptType: string;
  memberType: string;
  receipts: Map<number, HeldReceipt>;
}

export class RegistrationStore {
  private readonly open = new Map<string, OpenTransaction>();
  private readonly confirmed: Registration[] = [];
  private issued = 0;

  /** A new transaction holding the submission's first receipt; answers its number. */
  begin(
    owner: RecordOwner,
    kind: { receiptType: string; memberType: string },
    receipt: Omit<HeldReceipt, 'sequence'>,
  ): string {
    this.issued += 1;
    const number = `RT${String(this.issued).padStart(6, '0')}`;
    const receipts = new Map([[0, { ...receipt, sequence: 0 }]]);
    this.open.set(number, { number, owner, ...kind, receipts });
    return number;
  }

  /**
   * Adds a later receipt to an open transaction of the same owner and kind, in place of one sent
   * before at that sequence number. False when there is no such transaction.
   */
  add(number: string, owner: RecordOwner, receiptType: string, receipt: HeldReceipt): boolean {
    const transaction = this.open.get(number);
    if (!transaction || !sameOwner(transaction.owner, owner)) return false;
    if (transaction.receiptType !== receiptType) return false;
    transaction.receipts.set(receipt.sequence, receipt);
    return true;
  }

  /** The receipts held under an open transaction of the owner, by sequence; null when none. */
  held(number: string, owner: RecordOwner): HeldReceipt[] | null {
    const transaction = this.open.get(number);
    if (!transaction || !sameOwner(transaction.owner, owner)) return null;
    return [...transaction.receipts.values()].sort((a, b) => a.sequence - b.sequence);
  }

  /** Turns an open transaction of the owner into a registration in review; null when none. */
  confirm(
    number: string,
    owner: RecordOwner,
    confirmation: RequestParams,
    confirmedAt: string,
  ): Registration | null {
    const transaction = this.open.get(number);
    if (!transaction || !sameOwner(transaction.owner, owner)) return null;
    const receipts = this.held(number, owner)!;
    this.open.delete(number);
    const registration: Registration = {
      number,
      owner,
      receiptType: transaction.receiptType,
      memberType: transaction.memberType,
      receipts,
      confirmation,
      confirmedAt,
      review: { status: 'P' },
    };
    this.confirmed.push(registration);
    return registration;
  }

  /** The owner's registrations, the newest first. */
  of(owner: RecordOwner): Registration[] {
    return this.confirmed.filter((registration) => sameOwner(registration.owner, owner)).reverse();
  }

  /** A confirmed registration by its number, or the last one confirmed. */
  find(number?: string): Registration | undefined {
    if (number === undefined) return this.confirmed.at(-1);
    return this.confirmed.find((registration) => registration.number === number);
  }
}

export function registrationStore(state: ServerState): RegistrationStore {
  return state.slot('receipt-registrations', () => new RegistrationStore());
}
