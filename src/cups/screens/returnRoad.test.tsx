import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import { Palette } from '@/design/theme/palette';
import { BorrowContext, type Lease, setSelectedStation } from '@/foundation';
import * as gateway from '@/foundation/backend/firebase';
import * as leases from '@/foundation/borrows/leases';

import { lease } from '../testing/lease';
import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { DropReturnsOffAtModal } from './DropReturnsOffAtModal';
import { ReturnConfirmModalScreen, ReturnConfirmPage } from './ReturnConfirmPages';
import { ReturnContainersPrompt } from './ReturnContainersPrompt';
import { ReturnsScreen } from './ReturnsScreen';
import { ReturnSuccess } from './ReturnSuccessPages';
import { RETURN_SUCCESS_TEXT } from './ReturnSuccessScreen';
import { RETURN_NOT_RECORDED } from '../lib/returnRefusal';

jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(async () => '<svg viewBox="0 0 18 22"></svg>'),
}));
jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());

/** Stands for the screens that load the cups on loan before the sheet opens. */
function WithBorrows({ list, children }: { list: Lease[]; children: React.ReactNode }) {
  const { setBorrows } = useContext(BorrowContext);
  useEffect(() => setBorrows(list), [list, setBorrows]);
  return children;
}

/** What the rendered road shows the test: the shared picks, and a way to the next page. */
const seen: { picks?: string[]; show?: (ui: React.ReactElement) => void } = {};
const goTo = (ui: React.ReactElement) => act(() => seen.show!(ui));

/** The page on show. */
function Stage({ first }: { first: React.ReactElement }) {
  const [ui, setUi] = useState(first);
  useEffect(() => {
    seen.show = setUi;
  }, []);
  return ui;
}

function Picks() {
  const { returns } = useContext(BorrowContext);
  useEffect(() => {
    seen.picks = returns;
  }, [returns]);
  return null;
}

let fns: jest.SpyInstance;
let answer: () => Promise<unknown>;
beforeEach(() => {
  resetRouter();
  seen.picks = undefined;
  answer = async () => ({ data: { success: true } });
  fns = jest.spyOn(gateway, 'fns').mockImplementation((() => answer()) as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PLACE = { id: 'cafe-1', name: '  Harbour Cafe ' };
const settle = () => act(async () => {});
const row = (index: number) => screen.getAllByTestId('cup-return-item')[index]!;
const tick = (index: number) => fireEvent.press(within(row(index)).getByTestId('cup-check'));
const pendingCalls = () => fns.mock.calls.filter(([name]) => name === 'pendingReturn');

async function openSheet(ui: React.ReactElement, list = [lease('a'), lease('b')], place = PLACE) {
  const result = renderCups(
    <WithBorrows list={list}>
      <Stage first={ui} />
      <Picks />
    </WithBorrows>,
    { auth: signedIn(true) },
  );
  if (place) act(() => result.store.dispatch(setSelectedStation([place])));
  await settle();
  return result;
}

/** What the backend may answer to "pendingReturn" instead of a recorded return, and the line shown. */
const refusal = (code: string, message: string) => async () =>
  Promise.reject(Object.assign(new Error(message), { code }));
const REFUSALS = [
  {
    // The functions client adds the HTTP status to the backend's message.
    outcome: refusal('functions/failed-precondition', 'This place does not take cups back. [400]'),
    line: 'This place does not take cups back.',
  },
  {
    outcome: refusal('functions/permission-denied', 'These cups are not all on loan to you. [403]'),
    line: 'These cups are not all on loan to you.',
  },
  // Not meant for users: the generic line.
  { outcome: refusal('functions/internal', 'internal [500]'), line: RETURN_NOT_RECORDED },
  { outcome: refusal('functions/not-found', ' [404]'), line: RETURN_NOT_RECORDED },
  {
    outcome: refusal('functions/invalid-argument', 'returnIds.0: bad id'),
    line: RETURN_NOT_RECORDED,
  },
  { outcome: async () => Promise.reject(new Error('offline')), line: RETURN_NOT_RECORDED },
  { outcome: async () => ({ data: { success: false } }), line: RETURN_NOT_RECORDED },
];

describe('the return confirmation sheet', () => {
  const gotIt = () => screen.getByRole('button', { name: 'Got it!' });

  it('names the place and sends the ticked cups in pick order, then shows the thanks', async () => {
    await openSheet(<ReturnConfirmModalScreen />);
    expect(screen.getByText('Return your cup at Harbour Cafe')).toBeTruthy();
    expect(
      screen.getByText('No need to queue, just pop it into the return point at Harbour Cafe'),
    ).toBeTruthy();
    expect(gotIt()).toBeDisabled();
    tick(1);
    tick(0);
    expect(gotIt()).toBeEnabled();
    tick(1);
    expect(gotIt()).toBeEnabled();
    tick(1);
    await act(async () => fireEvent.press(gotIt()));
    expect(pendingCalls()).toEqual([
      ['pendingReturn', { returnIds: ['a', 'b'], stationId: 'cafe-1' }],
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/(shared)/returnSuccess');
    // The recorded picks are not sent again with the next return.
    expect(seen.picks).toEqual([]);
    expect(gotIt()).toBeDisabled();
  });

  it('keeps the sheet and the picks after a refusal or a failed call, and says why', async () => {
    await openSheet(<ReturnConfirmModalScreen />);
    tick(0);
    for (const { outcome, line } of REFUSALS) {
      answer = outcome;
      await act(async () => fireEvent.press(gotIt()));
      expect(gotIt()).toBeEnabled();
      expect(screen.getByTestId('return-failure')).toHaveTextContent(line);
    }
    expect(pendingCalls()).toHaveLength(REFUSALS.length);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Return your cup at Harbour Cafe')).toBeTruthy();
    expect(seen.picks).toEqual(['a']);

    // The line goes as the next report starts.
    let finish!: (value: unknown) => void;
    answer = () => new Promise((resolve) => (finish = resolve));
    await act(async () => fireEvent.press(gotIt()));
    expect(screen.queryByTestId('return-failure')).toBeNull();
    await act(async () => finish({ data: { success: true } }));
  });

  it('sends one call while one runs, and shows its spinner meanwhile', async () => {
    let finish!: (value: unknown) => void;
    answer = () => new Promise((resolve) => (finish = resolve));
    await openSheet(<ReturnConfirmPage />);
    tick(0);
    await act(async () => fireEvent.press(gotIt()));
    expect(gotIt()).toBeDisabled();
    await act(async () => fireEvent.press(gotIt()));
    await act(async () => finish({ data: { success: true } }));
    expect(pendingCalls()).toHaveLength(1);
    // The home stack's thanks open over the sheet.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith('/(customer)/home/returnSuccess');
  });

  it('lists a cup flagged pending, and sends no pick whose cup is no longer listed', async () => {
    await openSheet(<ReturnConfirmModalScreen />, [
      lease('a'),
      lease('flagged', { pendingReturn: true }),
    ]);
    expect(screen.getAllByTestId('cup-return-item')).toHaveLength(2);
    tick(0);
    tick(1);
    // Cup "a" went back meanwhile: its pick stays behind, unseen, and is not sent.
    goTo(
      <WithBorrows list={[lease('flagged', { pendingReturn: true })]}>
        <ReturnConfirmModalScreen />
      </WithBorrows>,
    );
    await settle();
    await act(async () => fireEvent.press(gotIt()));
    expect(pendingCalls()).toEqual([
      ['pendingReturn', { returnIds: ['flagged'], stationId: 'cafe-1' }],
    ]);
  });

  it('does nothing without a selected place', async () => {
    await openSheet(<ReturnConfirmModalScreen />, [lease('a')], null as never);
    expect(screen.getByText('Return your cup at')).toBeTruthy();
    tick(0);
    expect(gotIt()).toBeDisabled();
  });
});

describe('returning cups at a place', () => {
  let getLeases: jest.SpyInstance;
  beforeEach(() => {
    getLeases = jest.spyOn(leases, 'getLeases').mockResolvedValue([lease('a'), lease('b')]);
  });
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('loads the cups on loan and drops earlier picks that it does not list', async () => {
    // A pick from earlier in the run, of a cup that has gone back since.
    await openSheet(<ReturnConfirmModalScreen />, [lease('gone')]);
    tick(0);
    expect(seen.picks).toEqual(['gone']);
    goTo(<ReturnContainersPrompt />);
    await settle();
    expect(getLeases).toHaveBeenCalledWith('user-1', 'active');
    expect(screen.getAllByTestId('cup-return-item')).toHaveLength(2);
    expect(seen.picks).toEqual([]);
  });

  it('"Next" does nothing until a cup is ticked, and darkens when one is', async () => {
    await openSheet(<ReturnContainersPrompt />);
    expect(next()).toHaveStyle({ backgroundColor: Palette.splashBackground20 });
    fireEvent.press(next());
    expect(mockRouter.push).not.toHaveBeenCalled();
    tick(1);
    expect(next()).toHaveStyle({ backgroundColor: Palette.splashBackground });
    fireEvent.press(next());
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/(customer)/placesToReturn/dropReturnsOffAtModal',
    );
  });

  it('the drop-off sheet names the place and reports the picks once, then the thanks', async () => {
    let finish!: (value: unknown) => void;
    answer = () => new Promise((resolve) => (finish = resolve));
    await openSheet(<ReturnContainersPrompt />);
    tick(1);
    goTo(<DropReturnsOffAtModal />);
    expect(
      screen.getByText('Drop your cups off at Harbour Cafe to complete your return'),
    ).toBeTruthy();
    expect(screen.getByText('Look for the return bin at Harbour Cafe.')).toBeTruthy();
    const confirm = screen.getByTestId('drop-off-confirm');
    await act(async () => fireEvent.press(confirm));
    await act(async () => fireEvent.press(confirm));
    await act(async () => finish({ data: { success: true } }));
    expect(pendingCalls()).toEqual([['pendingReturn', { returnIds: ['b'], stationId: 'cafe-1' }]]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(shared)/returnSuccess');
  });

  it('the drop-off sheet keeps the picks on a refusal, says why, and on "Cancel return"', async () => {
    answer = REFUSALS[0]!.outcome;
    await openSheet(<ReturnContainersPrompt />);
    tick(0);
    goTo(<DropReturnsOffAtModal />);
    await act(async () => fireEvent.press(screen.getByTestId('drop-off-confirm')));
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(screen.getByTestId('return-failure')).toHaveTextContent(REFUSALS[0]!.line);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel return' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(seen.picks).toEqual(['a']);
  });

  it('without a selected place the drop-off sheet names none and sends nothing', async () => {
    await openSheet(<ReturnContainersPrompt />, undefined, null as never);
    tick(0);
    goTo(<DropReturnsOffAtModal />);
    expect(screen.getByText('Look for the return bin at .')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('drop-off-confirm')));
    expect(pendingCalls()).toEqual([]);
  });
});

describe('the returns screen', () => {
  beforeEach(() => {
    jest
      .spyOn(leases, 'getLeases')
      .mockImplementation((async (_uid: string, status: string) =>
        status === 'active'
          ? [lease('a')]
          : [
              lease('p', { returnPendingTimestamp: 1 }),
              lease('q', { returnPendingTimestamp: 1 }),
            ]) as never);
  });
  const find = () => screen.getByRole('button', { name: 'Find places nearby to return your cup' });

  it('reads the cups on loan and pending; "Find places" waits for a tick', async () => {
    await openSheet(<ReturnsScreen />, []);
    expect(screen.queryByTestId('refresh-hint')).toBeNull();
    expect(find()).toBeDisabled();
    tick(0);
    expect(seen.picks).toEqual(['a']);
    expect(find()).toBeEnabled();
    fireEvent.press(find());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(customer)/map',
      params: { type: 'RETURN', filter: 'BORROW' },
    });
  });

  it('highlights a pending cup that is still among the picks', async () => {
    // "p" was ticked on a sheet before its return was reported elsewhere.
    await openSheet(<ReturnConfirmModalScreen />, [lease('p')]);
    tick(0);
    goTo(<ReturnsScreen />);
    await settle();
    const pending = within(screen.getByTestId('returns-pending'));
    expect(pending.getAllByText('Pending')).toHaveLength(2);
    const [p, q] = pending.getAllByTestId('cup-return-item');
    expect(p).toHaveStyle({ borderColor: Palette.logoPrimary });
    expect(q).not.toHaveStyle({ borderColor: Palette.logoPrimary });
    // Pending rows are information only: no tick box.
    expect(pending.queryByTestId('cup-check')).toBeNull();
  });

  it('shows the refresh hint only while the cups were never loaded', () => {
    renderCups(<ReturnsScreen />, { auth: { ...signedIn(false), user: undefined } as never });
    expect(screen.getByTestId('refresh-hint')).toBeTruthy();
    expect(
      screen.getByText(
        'This is optional. Your cup will be removed from your account when the café scans it in at the end of the day.',
      ),
    ).toBeTruthy();
  });
});

describe('the return success page', () => {
  it('thanks the user; "Done" and the close button lead home', () => {
    renderCups(<ReturnSuccess />);
    expect(screen.getByText('Thanks for returning!')).toBeTruthy();
    expect(screen.getByText(RETURN_SUCCESS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(customer)/home');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/home');
  });
});
