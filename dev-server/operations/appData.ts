import { loadFixture } from '../fixtures';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The fields laid over `base`: a record over a record joins it one level deep, so that a pop-up,
 * tutorial or menu list is set alone; any other value takes the field's place.
 */
function layOver(base: Fields, fields: Fields): Fields {
  const laid = { ...base };
  for (const [field, value] of Object.entries(fields)) {
    laid[field] = isRecord(value) && isRecord(base[field]) ? { ...base[field], ...value } : value;
  }
  return laid;
}

function overrides(context: Pick<OperationContext, 'state'>): { fields: Fields } {
  return context.state.slot('app-data-overrides', () => ({ fields: {} }));
}

/**
 * Lays fields over the app-data fixture until the next reset, so that a browser test can switch a
 * feature flag (`luckydraw` chooses the quick menu's layout), an update prompt, or one list of
 * slides (`{ popup: { 'news-popup': [...] } }` keeps the other pop-ups).
 */
export function layOverAppData(context: Pick<OperationContext, 'state'>, fields: Fields): void {
  const laid = overrides(context);
  laid.fields = layOver(laid.fields, fields);
}

function getAppData(_params: unknown, context: OperationContext): ApiAnswer {
  const fixture = loadFixture<Fields>('app-data', context.origin);
  return success(layOver(fixture, overrides(context).fields));
}

export const appDataOperations: OperationMap = {
  get_app_data: getAppData,
};
