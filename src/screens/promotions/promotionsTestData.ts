/*
 * Sample promotions and a pop-up slide, covering numeric and string ids, zero and non-zero gifts,
 * and both guest_gift values.
 */
import type { NewsRecord, PopupItem } from '../../api/records';

export const SPRING_FAIR: NewsRecord = {
  id: 501,
  title_eng: 'Spring Fair',
  date: '2024-04-01 - 2024-04-30',
  content: { eng: '<p>Stalls and music</p>' },
  favourite: 'N',
  gift: 0,
  guest_gift: 'N',
};
export const DOUBLE_POINTS: NewsRecord = {
  id: 502,
  title_eng: 'Double Points Week',
  favourite: 'N',
  gift: 902,
  guest_gift: 'Y',
};
export const TOTE_BAG: NewsRecord = {
  id: '503',
  title_eng: 'Tote Bag',
  gift: 801,
  guest_gift: 'N',
};

export const NEWS = [SPRING_FAIR, DOUBLE_POINTS, TOTE_BAG];

/**
 * Its news_id is the id of DOUBLE_POINTS, so a look-up in NEWS finds that record.
 */
export const NEWS_SLIDE: PopupItem = {
  type: 'news',
  news_id: 502,
  image: 'https://x.example/a.png',
};
