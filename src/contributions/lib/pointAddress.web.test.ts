import { addressOfPoint } from './pointAddress.web';

const answer = (status: number, body: unknown) => {
  global.fetch = jest.fn(async () => ({
    ok: status === 200,
    status,
    json: async () => body,
  })) as never;
};

describe('the address of a point in a browser', () => {
  it('asks the geocoding service for the point and reads the most specific parts', async () => {
    answer(200, {
      status: 'OK',
      results: [
        { address_components: [{ long_name: 'Clifton', types: ['neighborhood', 'political'] }] },
        {
          address_components: [
            { long_name: 'Bristol', types: ['locality', 'political'] },
            { long_name: 'City of Bristol', types: ['administrative_area_level_2'] },
            { long_name: 'England', types: ['administrative_area_level_1'] },
          ],
        },
      ],
    });
    await expect(addressOfPoint(null, { latitude: 51.4561, longitude: -2.6205 })).resolves.toEqual({
      subLocality: 'Clifton',
      locality: 'Bristol',
      subAdministrativeArea: 'City of Bristol',
      administrativeArea: 'England',
    });
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(
      /\/maps\/api\/geocode\/json\?latlng=51\.4561,-2\.6205&key=/,
    );
  });

  it.each([
    { case: 'nothing found', status: 200, body: { status: 'ZERO_RESULTS', results: [] } },
    { case: 'a refused key', status: 200, body: { status: 'REQUEST_DENIED', results: [] } },
    { case: 'a bad request', status: 400, body: { status: 'INVALID_REQUEST', results: [] } },
  ])('rejects on $case, so the tap stores nothing', async ({ status, body }) => {
    answer(status, body);
    await expect(addressOfPoint(null, { latitude: 0, longitude: 0 })).rejects.toThrow();
  });
});
