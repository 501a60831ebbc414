import { DEFAULT_NEW_STATION } from '../lib/newStation';
import { mockedFoundation } from '../testing/foundationMock';
import { storeWith } from '../testing/storeWith';
import { stationsApi } from './stationsApi';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());

const { fns } = mockedFoundation();
let error: jest.SpyInstance;

beforeEach(() => {
  fns.mockReset();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('addStation', () => {
  it('sends the 35 defaults in their order for an empty payload', async () => {
    fns.mockResolvedValue({ data: { success: true } });
    const result = await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.addStation.initiate({}),
    );
    expect(fns).toHaveBeenCalledWith('addUpdateStation', expect.anything());
    const sent = fns.mock.calls[0][1];
    expect(Object.keys(sent)).toHaveLength(35);
    expect(Object.entries(sent)).toEqual(Object.entries(DEFAULT_NEW_STATION));
    expect(sent).toMatchObject({ status: 'approved', latitude: null, hotelAccomodation: false });
    expect(sent).not.toHaveProperty('reposit');
    expect(sent).not.toHaveProperty('groceries');
    // The callable's own result is the response's `data`.
    expect(result.data).toEqual({ data: { success: true } });
  });

  it('lays the payload over the defaults in place and appends its other keys', async () => {
    fns.mockResolvedValue({ data: null });
    await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.addStation.initiate({
        groceries: true,
        status: 'pending',
        name: 'New café',
        latitude: 51.45,
        staffHelp: true,
      }),
    );
    const keys = Object.keys(fns.mock.calls[0][1]);
    expect(keys).toEqual([...Object.keys(DEFAULT_NEW_STATION), 'groceries']);
    expect(fns.mock.calls[0][1]).toMatchObject({
      status: 'pending',
      name: 'New café',
      latitude: 51.45,
      longitude: null,
      staffHelp: true,
      groceries: true,
    });
  });

  it('logs a failed call and gives its message as the error result', async () => {
    fns.mockRejectedValue(new Error('internal'));
    const result = await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.addStation.initiate({}),
    );
    expect(result).toEqual({ error: { message: 'internal' } });
    expect(error).toHaveBeenCalledWith('internal');
  });
});

describe('addStationEdit', () => {
  it('sends a copy of the correction unchanged', async () => {
    fns.mockResolvedValue({ data: { success: true } });
    const edit = { type: 'updateLocation', stationId: 's1', latitude: 1, nested: { a: [1] } };
    const result = await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.addStationEdit.initiate(edit),
    );
    expect(fns).toHaveBeenCalledWith('addStationEdit', edit);
    expect(Object.keys(fns.mock.calls[0][1])).toEqual(Object.keys(edit));
    expect(result.data).toEqual({ data: { success: true } });
  });

  it('gives the error result when the call fails', async () => {
    fns.mockRejectedValue(new Error('unauthenticated'));
    const result = await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.addStationEdit.initiate({ type: 'doesntExist', stationId: 's1' }),
    );
    expect(result).toEqual({ error: { message: 'unauthenticated' } });
    expect(error).toHaveBeenCalledWith('unauthenticated');
  });
});

describe('fetchStations', () => {
  it('ends "ONLINE_GROCERY" in a logged error result, reading nothing', async () => {
    const { firestore } = mockedFoundation();
    const result = await storeWith(stationsApi).dispatch(
      stationsApi.endpoints.fetchStations.initiate({ filter: 'ONLINE_GROCERY' }),
    );
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ message: expect.stringContaining('ONLINE_GROCERY') });
    expect(error).toHaveBeenCalledTimes(1);
    expect(firestore).not.toHaveBeenCalled();
  });
});
