import { configureStore } from '@reduxjs/toolkit';

import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiResponse } from '../../api/ApiTypes';
import { ActionTypes } from '../ActionTypes';
import { rootReducer } from '../slices/rootReducer';
import { getMemberFamilyMemberList, resetMemberFamilyMemberList } from './FamilyActions';

jest.mock('../../api/ApiClient', () => ({ ApiClient: { getMemberFamilyMemberList: jest.fn() } }));
jest.mock('../../platform/debugLog');

const request = jest.mocked(ApiClient.getMemberFamilyMemberList);

function freshStore() {
  return configureStore({ reducer: rootReducer });
}

/** The callbacks and options that the creator handed to the server operation. */
function sentRequest() {
  const [params, callbacks, options] = request.mock.calls[0] as [object, ApiCallbacks, object];
  return { params, callbacks, options };
}

beforeEach(() => request.mockReset());

describe('getMemberFamilyMemberList', () => {
  test.each<[string, ApiResponse, object[]]>([
    [
      'its list',
      { result: 0, data: [{ member_id: 1 }, { member_id: '2' }] },
      [{ member_id: 1 }, { member_id: '2' }],
    ],
    ['an empty list when the answer has none', { result: 0 }, []],
    ['an empty list when the answer holds a record', { result: 0, data: { member_id: 1 } }, []],
  ])('stores %s before the caller hears of it', (_case, answer, members) => {
    const store = freshStore();
    const seenBySuccess: unknown[] = [];
    const success = jest.fn(() => seenBySuccess.push(store.getState().familyMember.members));
    store.dispatch(getMemberFamilyMemberList({}, { success }));

    sentRequest().callbacks.success?.(answer);

    expect(store.getState().familyMember.members).toEqual(members);
    expect(success).toHaveBeenCalledWith(answer);
    expect(seenBySuccess).toEqual([members]);
  });

  test('sends the member token unless the caller turns it off, and passes the rest through', () => {
    const fail = jest.fn();
    const complete = jest.fn();
    freshStore().dispatch(
      getMemberFamilyMemberList({ page: 1 }, { fail, complete }, { loadingOverlay: false }),
    );
    const first = sentRequest();
    expect(first.params).toEqual({ page: 1 });
    expect(first.options).toEqual({ memberData: true, loadingOverlay: false });
    expect(first.callbacks.fail).toBe(fail);
    expect(first.callbacks.complete).toBe(complete);

    request.mockClear();
    freshStore().dispatch(getMemberFamilyMemberList({}, {}, { memberData: false }));
    expect(sentRequest().options).toEqual({ memberData: false });
  });
});

test('resetMemberFamilyMemberList empties the stored members', () => {
  const store = freshStore();
  store.dispatch({
    type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS,
    payload: [{ member_id: 7 }],
  });
  store.dispatch(resetMemberFamilyMemberList());
  expect(store.getState().familyMember.members).toEqual([]);
});
