// The family points record with 500 transfers of both kinds and every state.
import { listScrollBenchmark } from './listScroll';

const TYPES = ['sendout', 'request'];
const STATES = ['waiting', 'sentout', 'rejected'];

/**
 * Two kinds and three states share no common factor, so six transfers in a row cover all six
 * pairs. Transfer 3, for example, is a `request` that is `waiting`. The bonus is text, from '10'
 * to '509'.
 */
function transfer(index: number) {
  return {
    transfer_type: TYPES[index % TYPES.length],
    transfer_status: STATES[index % STATES.length],
    bonus: String(10 + index),
    sender_dispay_name: index % 2 === 0 ? '' : `Member ${index}`,
    sender_first_name_eng: 'Mei Ling',
    sender_last_name_eng: 'Chan',
    accepter_dispay_name: `Family ${index}`,
  };
}

export default function familyTransfersBenchmark() {
  return listScrollBenchmark({
    route: 'FamilyClubPointsRecord',
    operation: 'get_family_club_transaction_list',
    // The records are the `data` array itself, not a field inside it.
    answer: (size) => ({ result: 0, data: Array.from({ length: size }, (_, i) => transfer(i)) }),
    size: 500,
    listTestID: 'family-transfers',
    rowTestID: 'family-transfer',
  });
}
