// The message modal in tests: a shown message is a recorded call, and nothing is drawn.
import type * as MessageModal from '../MessageModal';

export const showMessage = jest.fn<void, Parameters<typeof MessageModal.showMessage>>();
export const hideMessage = jest.fn<void, []>();
export const GlobalModalManager: typeof MessageModal.GlobalModalManager = {
  register: jest.fn(),
  unregister: jest.fn(),
  getDefault: () => null,
};
export function MessageModalHost(): null {
  return null;
}
