import type { ApiResponse } from '../../api/ApiTypes';

/** The server writes result codes as numbers or as digit texts; both mean the same code. */
export function resultIs(answer: ApiResponse, code: number): boolean {
  return answer.result !== undefined && String(answer.result) === String(code);
}
