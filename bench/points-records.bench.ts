// The registration records list with 500 records of every club, status and type.
import { listScrollBenchmark } from './listScroll';

/**
 * Club and status both repeat every 3 records and type every 4, so the mix starts over after 12:
 * record 5 is an OI record with status R and type random.
 */
const STATUSES = ['P', 'Y', 'R'];
const TYPES = ['bonus', 'random', 'bonus_bigdraw', 'stamp'];
const CLUBS = ['Orvo', 'OKC', 'OI'];

/**
 * The index makes each record distinct: 7 gives RT000007, Shop 7 and an amount of 107.00. Every
 * record carries a reject reason, whatever its status.
 */
function receiptRecord(index: number) {
  return {
    transaction_number: `RT${String(index).padStart(6, '0')}`,
    member_type: CLUBS[index % CLUBS.length],
    status: STATUSES[index % STATUSES.length],
    type: TYPES[index % TYPES.length],
    shop_name_eng: `Shop ${index}`,
    receipt_date: '2024-05-03',
    amount: `${100 + index}.00`,
    transaction_date: '2024-05-04 10:00:00',
    bonus: String(100 + index),
    stamp_name: { eng: 'Spring Stamp Trail', cht: '春日印花之旅', chs: '春日印花之旅' },
    stamp_count: 2.4,
    reject_reason: { eng: 'The receipt photo is not clear.' },
  };
}

export default function pointsRecordsBenchmark() {
  return listScrollBenchmark({
    route: 'PointsRegistrationHistoryIndex',
    operation: 'get_member_transaction_list',
    // The records are built for the size handed in, numbered from 0.
    answer: (size) => ({
      result: 0,
      data: { sales: Array.from({ length: size }, (_, index) => receiptRecord(index)) },
    }),
    size: 500,
    listTestID: 'receipt-records',
    rowTestID: 'receipt-record',
  });
}
