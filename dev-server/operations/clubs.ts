// What the club screens read beyond the member record: the clubs' year-round offers, one group per
// club named by its English club name (`get_all_year_round_offer`).
import { loadFixture } from '../fixtures';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';

function getAllYearRoundOffer(_params: unknown, context: OperationContext): ApiAnswer {
  return success({ data: loadFixture<unknown[]>('clubs/year-round-offers', context.origin) });
}

export const clubOperations: OperationMap = {
  get_all_year_round_offer: getAllYearRoundOffer,
};
