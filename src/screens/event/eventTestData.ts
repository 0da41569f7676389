/*
 * Supplies one complete event record that several event tests share, so a change to its values
 * shifts their expected results.
 */
import type { EventRecord } from '../../api/records';

/**
 * Two sessions share a date, and the clubs stand in another order than the one offered. Session
 * ids and points mix numbers with texts.
 */
export const WORKSHOP: EventRecord = {
  event_id: 401,
  name: { eng: 'Cupcake Workshop', cht: '杯子蛋糕工作坊', chs: '杯子蛋糕工作坊' },
  start_date: '2030-06-01',
  end_date: '2030-06-30',
  session: [
    { session_id: 4011, date: '2030-06-01', start_time: '10:00', end_time: '11:30' },
    { session_id: 4012, date: '2030-06-01', start_time: '14:00', end_time: '15:30' },
    { session_id: '4013', date: '2030-06-08', start_time: '10:00', end_time: '11:30' },
  ],
  member_type: [
    { member_type: 'OI', bonus: 80 },
    { member_type: 'Orvo', bonus: '100' },
    { member_type: 'OKC', bonus: 0 },
  ],
};
