import { loadFixture } from '../fixtures';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';

/**
 * Top-level fields laid over the app-data fixture until the next reset, so that a browser test
 * can switch a feature flag (`luckydraw` chooses the quick menu's layout) or an update prompt.
 */
export function appDataOverrides(
  context: Pick<OperationContext, 'state'>,
): Record<string, unknown> {
  return context.state.slot('app-data-overrides', () => ({}));
}

function getAppData(_params: unknown, context: OperationContext): ApiAnswer {
  const fixture = loadFixture<Record<string, unknown>>('app-data', context.origin);
  return success({ ...fixture, ...appDataOverrides(context) });
}

export const appDataOperations: OperationMap = {
  get_app_data: getAppData,
};
