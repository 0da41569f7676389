import type { RegistrationFormData } from '../../api/records';
import { OptionHelper } from '../../components/OptionHelper';
import type { OptionItem } from '../../components/OptionTables';
import { I18n } from '../../i18n/I18n';
import type { RegistrationRecord, SurveyValues } from './formValues';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The current language's map of a language object; none when it is not a map. */
function languageMap(languageObject: unknown): Record<string, unknown> | null {
  const map = I18n.getLanguageData(languageObject);
  return isMap(map) ? map : null;
}

export function maritalStatusChoices(formData: RegistrationFormData | null): OptionItem[] {
  return OptionHelper.convertData(languageMap(formData?.marriage_status));
}

/** The districts of a region; none without form data or while no region is chosen. */
export function districtChoices(
  formData: RegistrationFormData | null,
  region: string,
): OptionItem[] {
  const subList = formData?.survey_area?.sub_list;
  if (region === '' || !isMap(subList) || !Object.hasOwn(subList, region)) return [];
  return OptionHelper.convertData(languageMap(subList[region]));
}

/**
 * The district as it counts: one among the region's choices. A district chosen from choices that
 * later form data no longer holds counts as none, so the record never carries a stale one.
 */
export function chosenDistrict(
  formData: RegistrationFormData | null,
  region: string,
  district: string,
): string {
  return districtChoices(formData, region).some((option) => option.value === district)
    ? district
    : '';
}

export interface AreaErrors {
  residentialError: boolean;
  workLocationError: boolean;
}

/** A block whose region is chosen needs a district; a block left without a region is fine. */
export function checkAreas(
  formData: RegistrationFormData | null,
  survey: SurveyValues,
): AreaErrors {
  const incomplete = (region: string, district: string) =>
    region !== '' && chosenDistrict(formData, region, district) === '';
  return {
    residentialError: incomplete(survey.residentialRegion, survey.residential),
    workLocationError: incomplete(survey.workLocationRegion, survey.workLocation),
  };
}

/** The page-1 record with the survey answers after it, each only when it was given. */
export function withSurveyAnswers(
  record: RegistrationRecord,
  formData: RegistrationFormData | null,
  survey: SurveyValues,
): RegistrationRecord {
  const complete: Record<string, string | number> = { ...record };
  if (survey.maritalStatus !== '') complete.marriage_status = survey.maritalStatus;
  const residential = chosenDistrict(formData, survey.residentialRegion, survey.residential);
  if (residential !== '') {
    complete.district = survey.residentialRegion;
    complete.area = residential;
  }
  const workLocation = chosenDistrict(formData, survey.workLocationRegion, survey.workLocation);
  if (workLocation !== '') {
    complete.work_district = survey.workLocationRegion;
    complete.work_area = workLocation;
  }
  if (survey.isDriver !== null) complete.attribute17 = survey.isDriver ? 'Y' : 'N';
  if (survey.visitFrequency !== '') complete.attribute18 = survey.visitFrequency;
  complete.receive_promotion = survey.receivePromotion ? 'Y' : 'N';
  return complete;
}
