// Doubles shared by the registration screens' tests: a server client whose answers the test
// gives, a picker that offers each option as a button, and a store without persistence.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiCallbacks, ApiParams, ApiResponse } from '../../api/ApiTypes';
import type { OptionPickerFieldProps } from '../../components/OptionPickerField';
import { I18n } from '../../i18n/I18n';
import { rootReducer, initialStoreState, type StoreState } from '../../store/slices/rootReducer';

const OPERATIONS = [
  'getMemberRegistrationFormData',
  'memberRegistration',
  'sendRegistrationMobileVcode',
  'sendRegistrationEmailVcode',
  'verifyRegistrationMobileVcode',
  'verifyRegistrationEmailVcode',
  'facebookVerification',
  'appleVerification',
] as const;

export type FakeOperation = (typeof OPERATIONS)[number];

/** The module that stands in for the server client: every call waits for the test's answer. */
export function fakeApiClientModule() {
  const operations = Object.fromEntries(OPERATIONS.map((name) => [name, jest.fn()]));
  return { ApiClient: { ...operations, showErrorAlert: jest.fn() } };
}

interface Call {
  params: ApiParams;
  callbacks: ApiCallbacks;
}

function callsOf(client: unknown, operation: FakeOperation): Call[] {
  const mock = (client as Record<FakeOperation, jest.Mock>)[operation];
  return mock.mock.calls.map(([params = {}, callbacks = {}]) => ({ params, callbacks }));
}

/** The parameters of every call of an operation, oldest first. */
export function sentParams(client: unknown, operation: FakeOperation): ApiParams[] {
  return callsOf(client, operation).map(({ params }) => params);
}

/**
 * Answers the latest call of an operation as the client would: result 0 reaches `success`, any
 * other result `fail`; `complete` runs last.
 */
export function answer(client: unknown, operation: FakeOperation, response: ApiResponse = {}) {
  const calls = callsOf(client, operation);
  if (calls.length === 0) throw new Error(`${operation} was not called`);
  const { callbacks } = calls[calls.length - 1];
  const result = response.result ?? 0;
  if (String(result) === '0') callbacks.success?.({ ...response, result });
  else callbacks.fail?.(response);
  callbacks.complete?.();
}

/** Offers each option as a button named "<field>: <label>", so a test chooses as a user would. */
export function FakeOptionPickerField({
  options,
  onValueChange,
  accessibilityLabel,
}: OptionPickerFieldProps) {
  return (
    <View>
      {options.map((option) => {
        const label = I18n.getLanguageData<string>(option, 'label') ?? '';
        return (
          <Pressable
            key={`${option.value}`}
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel}: ${label}`}
            onPress={() => onValueChange(option.value)}
          />
        );
      })}
    </View>
  );
}

export function testStore(preloaded: Partial<StoreState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, ...preloaded },
  });
}

export function renderWithStore(element: ReactElement, store = testStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

/** The form data as the server sends it: labels per language, districts per region. */
export const FORM_DATA = {
  marriage_status: {
    eng: { S: 'Single', M: 'Married', O: 'Other' },
    cht: { S: '單身', M: '已婚', O: '其他' },
    chs: { S: '单身', M: '已婚', O: '其他' },
  },
  survey_area: {
    sub_list: {
      hk: { eng: { central: 'Central', wan_chai: 'Wan Chai' }, cht: { central: '中環' } },
      kl: { eng: { mong_kok: 'Mong Kok' }, cht: { mong_kok: '旺角' } },
      nt: { eng: { sha_tin: 'Sha Tin' }, cht: { sha_tin: '沙田' } },
    },
  },
};
