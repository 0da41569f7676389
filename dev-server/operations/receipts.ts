// Receipt registrations: the uploads of every receipt form (`add_receipt`), their confirmation
// (`confirm_transaction`) and the registration records (`get_member_transaction_list`). A member's
// registrations are kept by member, a guest's by the device. Records of the fixtures come after the
// ones made in this run; each new one waits as "P" until a test reviews it.
import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import { photoAddress, photoStore } from '../receiptPhotos';
import {
  MAX_RECEIPTS,
  registrationStore,
  type HeldReceipt,
  type Registration,
  type Review,
  type ReviewStatus,
} from '../registrationStore';
import { NO_SESSION_ANSWER, requestOwner } from '../sessions';
import { addStamps } from './estamps';
import { guestGift } from './gifts';
import { memberRecord } from './member';
import { changeBalance, isClub, setClubStatus } from './points';
import { GUEST_GIFT_RECEIPT_TYPE, ownerFixtures, receiptRecord, typeOf } from './receiptRecords';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { text, wholeNumber } from './values';

const GUEST = 'guest';

interface RegistrationKind {
  /** Whether the registration records list it; the other kinds are listed elsewhere or nowhere. */
  listed: boolean;
  /** Why the confirmation's own fields are refused (a guest gift claim names its gift), if they are. */
  refuses?: (confirmation: RequestParams, context: OperationContext) => ApiAnswer | null;
  /** What a confirmation does beyond the registration: a club join puts its status in review. */
  confirmed?: (registration: Registration, context: OperationContext) => void;
  /** How many receipts one submission holds; five when not told. */
  maxReceipts?: number;
  /** Why a receipt's own fields are refused (the kids' club form names one child), if they are. */
  refusesReceipt?: (fields: RequestParams) => string | null;
}

const CHILD_MONTH = /^(0\d|1[0-2])$/;
const CHILD_YEAR = /^(\d{4})?$/;
const CHILD_GENDERS = ['', 'F', 'M'];

/**
 * Why the kids' club form's `children` is refused: it holds exactly one child with a name and, when
 * sent, the birth month as two digits ("00" for none), the birth year as four digits or empty and
 * the gender "F", "M" or empty.
 */
function childRefusal({ children }: RequestParams): string | null {
  const usage =
    'children must be one child: name, birthday_month "00" to "12", birthday_year, gender';
  if (!Array.isArray(children) || children.length !== 1) return usage;
  const [child] = children as unknown[];
  if (child === null || typeof child !== 'object') return usage;
  const { name, birthday_month: month, birthday_year: year, gender } = child as RequestParams;
  const matches = (value: unknown, pattern: RegExp) =>
    value === undefined || (typeof value === 'string' && pattern.test(value));
  const valid =
    text(name) !== '' &&
    matches(month, CHILD_MONTH) &&
    matches(year, CHILD_YEAR) &&
    (gender === undefined || CHILD_GENDERS.includes(gender as string));
  return valid ? null : usage;
}

function joinApplication(club: 'OKC' | 'OI'): RegistrationKind {
  return {
    listed: false,
    ...(club === 'OKC' ? { maxReceipts: 1, refusesReceipt: childRefusal } : { maxReceipts: 2 }),
    confirmed: ({ owner }, context) => {
      const member = owner.kind === 'member' ? memberRecord(context, owner.id) : undefined;
      if (member) setClubStatus(member, club, 'P');
    },
  };
}

// By `receipt_type`; a form of another type of receipt adds its line here.
const KINDS: Record<string, RegistrationKind> = {
  visit: { listed: true },
  stamp_registration: { listed: true },
  okc_registration: joinApplication('OKC'),
  oi_registration: joinApplication('OI'),
  [GUEST_GIFT_RECEIPT_TYPE]: {
    listed: false,
    refuses: ({ gift_id: giftId }, context) =>
      guestGift(context, giftId) ? null : failure(1, 'gift_id must name a gift with a guest price'),
  },
};

const POINTS_TYPES = ['bonus', 'random', 'bonus_bigdraw'];

interface RecordFixtures {
  members: Record<string, unknown[]>;
  devices: Record<string, unknown[]>;
  review: { rejectReason: unknown; rejectRemarks: unknown; stampName: unknown };
}

function recordFixtures(context: OperationContext): RecordFixtures {
  return loadFixture<RecordFixtures>('points/records', context.origin);
}

function localNow(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

function addReceipt(params: RequestParams, context: OperationContext): ApiAnswer {
  const receiptType = text(params.receipt_type);
  if (!Object.hasOwn(KINDS, receiptType)) return failure(1, 'receipt_type is not known');
  const memberType = text(params.member_type);
  if (!isClub(memberType) && memberType !== GUEST) {
    return failure(1, 'member_type must be a club code or "guest"');
  }
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  if (memberType !== GUEST && found.owner.kind !== 'member') return NO_SESSION_ANSWER;

  const {
    photo0,
    photo1,
    transaction_number: held,
    sequence_number: _sequence,
    ...fields
  } = params;
  const kind = KINDS[receiptType];
  const refusal = kind.refusesReceipt?.(fields);
  if (refusal) return failure(1, refusal);
  const number = text(held);
  const sequence = params.sequence_number === undefined ? 0 : wholeNumber(params.sequence_number);
  const maxReceipts = kind.maxReceipts ?? MAX_RECEIPTS;
  if (sequence === null || sequence < 0 || sequence >= maxReceipts) {
    return failure(1, `sequence_number must be 0 to ${maxReceipts - 1}`);
  }
  if (sequence > 0 && !number) {
    return failure(1, 'a later receipt needs the transaction_number of the first');
  }

  const photos = photoStore(context.state);
  const receipt = {
    fields,
    photos: [photo0, photo1].map((photo) => photoAddress(context.origin, photos.save(photo))) as [
      string,
      string,
    ],
  };
  const store = registrationStore(context.state);
  // A submission's first receipt always opens a new transaction, also when a form sends the number
  // of an earlier pass with it.
  if (sequence === 0) {
    return success({
      transaction_number: store.begin(found.owner, { receiptType, memberType }, receipt),
    });
  }
  if (!store.add(number, found.owner, receiptType, { ...receipt, sequence })) {
    return failure(1, 'Transaction not found');
  }
  return success({ transaction_number: number });
}

const CONFIRMATION_FIELDS = ['type', 'resubmit', 'gift_id', 'qty'];

function confirmTransaction(params: RequestParams, context: OperationContext): ApiAnswer {
  const number = text(params.transaction_number);
  if (!number) return failure(1, 'transaction_number is required');
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const confirmation = Object.fromEntries(
    CONFIRMATION_FIELDS.filter((field) => params[field] !== undefined).map((field) => [
      field,
      params[field],
    ]),
  );
  const store = registrationStore(context.state);
  const held = store.held(number, found.owner);
  if (!held) return failure(1, 'Transaction not found');
  const refusal = KINDS[text(held[0].fields.receipt_type)].refuses?.(confirmation, context);
  if (refusal) return refusal;
  const registration = store.confirm(number, found.owner, confirmation, localNow())!;
  KINDS[registration.receiptType].confirmed?.(registration, context);
  return success();
}

/** The amount of one receipt as sent; of several, their sum. */
function amountOf(receipts: HeldReceipt[]): unknown {
  if (receipts.length === 1) return receipts[0].fields.amount;
  const sum = receipts.reduce((total, { fields }) => total + (Number(fields.amount) || 0), 0);
  return String(Math.round(sum * 100) / 100);
}

/**
 * A registration as one record: an ice-rink registration of two receipts shows both tickets as
 * its two photos and their total.
 */
function transactionRecord(registration: Registration, context: OperationContext) {
  const [first, second] = registration.receipts;
  const record = receiptRecord(registration, first, context);
  if (registration.memberType !== 'OI') return record;
  return {
    ...record,
    amount: amountOf(registration.receipts),
    receipt_image1: second?.photos[0] ?? '',
  };
}

function getMemberTransactionList(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const made = registrationStore(context.state)
    .of(found.owner)
    .filter((registration) => KINDS[registration.receiptType].listed)
    .map((registration) => transactionRecord(registration, context));
  return success({
    data: { sales: [...made, ...ownerFixtures(recordFixtures(context), found.owner)] },
  });
}

export interface ReviewDecision {
  status: ReviewStatus;
  reason?: unknown;
  remarks?: unknown;
  receiptStatuses?: ReviewStatus[];
}

/**
 * Reviews a confirmed registration (the last one when no number is given), as the mall's staff
 * would: "R" with a reason and remarks (the fixtures' when none are given), or "Y", which grants
 * the points of the amount spent (added to the member's club balance) or one e-stamp (added to the
 * owner's first stamp card). Answers the registration reviewed, or null when there is none.
 */
export function reviewRegistration(
  context: OperationContext,
  decision: ReviewDecision,
  number?: string,
): Registration | null {
  const registration = registrationStore(context.state).find(number);
  if (!registration) return null;
  const { review: defaults } = recordFixtures(context);
  const type = typeOf(registration);
  const member =
    registration.owner.kind === 'member' ? memberRecord(context, registration.owner.id) : null;
  const club = registration.memberType;
  const { listed } = KINDS[registration.receiptType];
  const creditsPoints = member && isClub(club) && POINTS_TYPES.includes(type) && listed;
  if (creditsPoints) changeBalance(member, club, -(registration.review.creditedPoints ?? 0));
  addStamps(context, registration.owner, -(registration.review.creditedStamps ?? 0));

  const review: Review = { status: decision.status, receiptStatuses: decision.receiptStatuses };
  if (decision.status === 'R') {
    review.reason = decision.reason ?? defaults.rejectReason;
    review.remarks = decision.remarks ?? defaults.rejectRemarks;
  } else if (listed && type === 'stamp') {
    const card = addStamps(context, registration.owner, 1);
    review.granted = { stamp_name: card ?? defaults.stampName, stamp_count: 1 };
    review.creditedStamps = 1;
  } else if (listed) {
    const points = Math.max(0, wholeNumber(amountOf(registration.receipts)) ?? 0);
    review.granted = { bonus: String(points) };
    if (creditsPoints) {
      changeBalance(member, club, points);
      review.creditedPoints = points;
    }
  }
  registration.review = review;
  return registration;
}

export const receiptOperations: OperationMap = {
  add_receipt: addReceipt,
  confirm_transaction: confirmTransaction,
  get_member_transaction_list: getMemberTransactionList,
};
