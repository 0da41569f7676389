import { loadFixture } from '../fixtures';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';
import { layOver } from './values';

type Fields = Record<string, unknown>;

function overrides(context: Pick<OperationContext, 'state'>): {
  fields: Fields;
  removed: Set<string>;
} {
  return context.state.slot('app-data-overrides', () => ({
    fields: {},
    removed: new Set<string>(),
  }));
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

/** Leaves the top-level fields out of the app data until the next reset, as an older server would. */
export function removeAppDataFields(
  context: Pick<OperationContext, 'state'>,
  fields: string[],
): void {
  const laid = overrides(context);
  fields.forEach((field) => laid.removed.add(field));
}

function getAppData(_params: unknown, context: OperationContext): ApiAnswer {
  const fixture = loadFixture<Fields>('app-data', context.origin);
  const { fields, removed } = overrides(context);
  const laid = layOver(fixture, fields);
  return success(Object.fromEntries(Object.entries(laid).filter(([field]) => !removed.has(field))));
}

export const appDataOperations: OperationMap = {
  get_app_data: getAppData,
};
