// The inbox with 500 entries, read and unread, scrolled to its end. Its news and its personal
// messages are drawn by the same row.
import { listScrollBenchmark } from './listScroll';

function entry(index: number) {
  return {
    id: 20_000 + index,
    title: { eng: `Entry ${index}`, cht: `訊息${index}`, chs: `讯息${index}` },
    subtitle: { eng: 'A line under the title that is long enough to be cut after two lines.' },
    date: '2024-05-03 10:00:00',
    is_read: index % 3 === 0 ? 'Y' : 'N',
  };
}

export default function inboxNewsBenchmark() {
  return listScrollBenchmark({
    route: 'InboxIndex',
    operation: 'get_inbox_list',
    answer: (size) => ({
      result: 0,
      data: Array.from({ length: size }, (_, index) => entry(index)),
      unread_message_count: 0,
    }),
    size: 500,
    listTestID: 'inbox-list',
    rowTestID: 'inbox-row',
  });
}
