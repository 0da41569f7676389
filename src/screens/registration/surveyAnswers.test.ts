/*
 * Checks the survey pages' logic against shared form data: which choices a region and language
 * offer, when a region lacks a valid district, and what the answers add to the record begun on
 * page one. The same rule runs through all three groups, namely that a district counts only while
 * its region offers it.
 */
import type { RegistrationFormData } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { FORM_DATA } from '../../testing/testFormData';
import { EMPTY_SURVEY, type SurveyValues } from './formValues';
import {
  checkAreas,
  chosenDistrict,
  districtChoices,
  maritalStatusChoices,
  withSurveyAnswers,
} from './surveyAnswers';

const formData: RegistrationFormData = FORM_DATA;
const PAGE_ONE = { last_name_eng: 'Wong', first_name_eng: 'Siu Ming', country_code: '852' };

// The locale is shared state, and the first test switches it to Chinese; resetting it on both
// sides keeps the English labels of the other tests valid.
afterEach(() => I18n.setLocale('en'));
beforeEach(() => I18n.setLocale('en'));

describe('choices', () => {
  test('districts of a region in the current language, none without data or region', () => {
    expect(districtChoices(formData, 'hk')).toEqual([
      { value: 'central', label: 'Central' },
      { value: 'wan_chai', label: 'Wan Chai' },
    ]);
    I18n.setLocale('zh_Hant');
    // Only one of the two districts is expected here, so a district without a Chinese label is
    // left out, not shown in English.
    expect(districtChoices(formData, 'hk')).toEqual([{ value: 'central', label: '中環' }]);
    expect(districtChoices(null, 'hk')).toEqual([]);
    expect(districtChoices(formData, '')).toEqual([]);
    // Every plain object inherits a member called toString, so a bare lookup by region name would
    // find a function instead of nothing.
    expect(districtChoices(formData, 'toString')).toEqual([]);
    expect(districtChoices({ survey_area: { sub_list: { hk: ['central'] } } }, 'hk')).toEqual([]);
  });

  test('marital statuses from the form data, none without it', () => {
    expect(maritalStatusChoices(formData).map(({ label }) => label)).toEqual([
      'Single',
      'Married',
      'Other',
    ]);
    expect(maritalStatusChoices(null)).toEqual([]);
  });

  test('a district that the region no longer offers counts as none', () => {
    expect(chosenDistrict(formData, 'hk', 'central')).toBe('central');
    // "central" belongs to "hk", so under "kl" it reads as no choice.
    expect(chosenDistrict(formData, 'kl', 'central')).toBe('');
    expect(chosenDistrict(null, 'hk', 'central')).toBe('');
  });
});

describe('area check', () => {
  test.each<[string, Partial<SurveyValues>, boolean, boolean]>([
    ['no region chosen', {}, false, false],
    ['residence region without district', { residentialRegion: 'hk' }, true, false],
    ['work region without district', { workLocationRegion: 'kl' }, false, true],
    [
      'both complete',
      {
        residentialRegion: 'hk',
        residential: 'central',
        workLocationRegion: 'kl',
        workLocation: 'mong_kok',
      },
      false,
      false,
    ],
    [
      'a district of another region',
      { residentialRegion: 'kl', residential: 'central' },
      true,
      false,
    ],
  ])('%s', (_case, survey, residentialError, workLocationError) => {
    // A region is optional, but once chosen it needs one of its own districts: "kl" with "central"
    // is as incomplete as "kl" alone. Each of the two areas is judged separately.
    expect(checkAreas(formData, { ...EMPTY_SURVEY, ...survey })).toEqual({
      residentialError,
      workLocationError,
    });
  });
});

describe('survey answers in the record', () => {
  test('every answer, after the page-1 fields, in the server order', () => {
    const record = withSurveyAnswers(PAGE_ONE, formData, {
      maritalStatus: 'M',
      residentialRegion: 'hk',
      residential: 'wan_chai',
      workLocationRegion: 'nt',
      workLocation: 'sha_tin',
      isDriver: false,
      visitFrequency: '4+',
      receivePromotion: false,
    });
    // Entries are compared so that the order counts. A false driver answer is still an answer and
    // goes out as "N"; only null leaves the field out.
    expect(Object.entries(record)).toEqual([
      ...Object.entries(PAGE_ONE),
      ['marriage_status', 'M'],
      ['district', 'hk'],
      ['area', 'wan_chai'],
      ['work_district', 'nt'],
      ['work_area', 'sha_tin'],
      ['attribute17', 'N'],
      ['attribute18', '4+'],
      ['receive_promotion', 'N'],
    ]);
  });

  test('nothing answered adds only the direct-marketing choice', () => {
    // The direct-marketing box starts ticked in the empty survey, hence the "Y".
    expect(withSurveyAnswers(PAGE_ONE, formData, EMPTY_SURVEY)).toEqual({
      ...PAGE_ONE,
      receive_promotion: 'Y',
    });
  });

  test('a region without a district, or a stale district, sends no area', () => {
    const record = withSurveyAnswers(PAGE_ONE, formData, {
      ...EMPTY_SURVEY,
      residentialRegion: 'hk',
      workLocationRegion: 'kl',
      workLocation: 'central',
      isDriver: true,
    });
    // The region is dropped along with its missing or stale district, so neither district nor
    // work_district appears.
    expect(record).toEqual({ ...PAGE_ONE, attribute17: 'Y', receive_promotion: 'Y' });
  });
});
