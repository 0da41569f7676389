/*
 * Feeds app-data answers to takeUpdateFlags and compares the four update fields of GlobalData
 * afterwards, either with the new values or with the state set before each test.
 */
import { GlobalData } from '../../store/GlobalData';
import { takeUpdateFlags } from './appDataUpdateFlags';

const FLAGS = ['showUpdateMessage', 'canUpdate', 'forceUpdate', 'appDownloadLink'] as const;
/**
 * The link is not empty, so a case that must change nothing can be told from one that resets the
 * link to ''.
 */
const untouched = {
  showUpdateMessage: false,
  canUpdate: false,
  forceUpdate: false,
  appDownloadLink: 'earlier',
};

beforeEach(() => Object.assign(GlobalData, untouched));

// Only can_update opens the way: force_update 'Y' beside can_update 'N' or true changes nothing.
test.each([
  [
    'an optional update',
    { can_update: 'Y', force_update: 'N', app_download_link: 'https://example.com/get' },
    {
      showUpdateMessage: true,
      canUpdate: true,
      forceUpdate: false,
      appDownloadLink: 'https://example.com/get',
    },
  ],
  [
    'a forced update without a link',
    { can_update: 'Y', force_update: 'Y' },
    { showUpdateMessage: true, canUpdate: true, forceUpdate: true, appDownloadLink: '' },
  ],
  ['no update', { can_update: 'N', force_update: 'Y' }, untouched],
  ['a flag that is not "Y"', { can_update: true, force_update: 'Y' }, untouched],
])('%s', (_case, answer, expected) => {
  takeUpdateFlags({ result: 0, ...answer });
  expect(Object.fromEntries(FLAGS.map((flag) => [flag, GlobalData[flag]]))).toEqual(expected);
});
