import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getDocs } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { schemesApi } from '@/cups';
import { createTestStore } from '@/foundation/store/testing';

import { useHomeSchemeStatus } from './useHomeSchemeStatus';

jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  getDocs: jest.fn(),
}));

const readDocs = getDocs as jest.Mock;
const running = { started: true, ended: false, exclude: false };
const answer = (cohorts: string[]) => ({
  docs: [{ id: 'pilot', data: () => ({ ...running, cohorts }) }],
});

function renderStatus(cohorts: string[] | undefined) {
  const store = createTestStore(undefined, {
    reducers: [schemesApi],
    middleware: [schemesApi.middleware],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook((list: string[] | undefined) => useHomeSchemeStatus(list), {
    initialProps: cohorts,
    wrapper,
  });
  return { ...view, store };
}

let error: jest.SpyInstance;
beforeEach(() => {
  readDocs.mockReset();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('the scheme status home decides on', () => {
  it('is the status read for the user’s cohorts', async () => {
    readDocs.mockResolvedValue(answer(['pilot']));
    const { result, store } = renderStatus(['pilot']);
    await waitFor(() => expect(result.current).toEqual({ status: 'active', isFetching: false }));
    store.dispatch(schemesApi.util.resetApiState());
  });

  it('stays unknown after a failed read, rather than "not active"', async () => {
    readDocs.mockRejectedValue(new Error('offline'));
    const { result, store } = renderStatus(['pilot']);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.status).toBeUndefined();
    store.dispatch(schemesApi.util.resetApiState());
  });

  it('drops the old cohorts’ status while the new cohorts’ one is read', async () => {
    readDocs.mockResolvedValueOnce(answer(['pilot']));
    const { result, rerender, store } = renderStatus(['pilot']);
    await waitFor(() => expect(result.current.status).toBe('active'));

    let finish: (snapshot: unknown) => void = () => undefined;
    readDocs.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    rerender(['edinburgh']);
    expect(result.current).toEqual({ status: undefined, isFetching: true });

    await act(async () => finish(answer(['pilot'])));
    await waitFor(() => expect(result.current).toEqual({ status: 'none', isFetching: false }));
    store.dispatch(schemesApi.util.resetApiState());
  });

  it('is "none" without a read while the user document has no cohorts', async () => {
    const { result, store } = renderStatus(undefined);
    await waitFor(() => expect(result.current).toEqual({ status: 'none', isFetching: false }));
    expect(readDocs).not.toHaveBeenCalled();
    store.dispatch(schemesApi.util.resetApiState());
  });
});
