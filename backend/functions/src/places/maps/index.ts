import { logger } from 'firebase-functions';
import { onRequest } from 'firebase-functions/https';
import { firestoreGazetteer } from '../firestoreStores';
import { handleGeocode } from './handler';
import { GeocodeQuerySchema } from './schema';

/** The path after the function's own URL, as the real API has it after its host. */
export const GEOCODE_PATH = '/api/geocode/json';

/** The key the app's local setting sends; a real key comes from the environment. */
export const DEFAULT_GEOCODING_KEY = 'local-geocoding-key';

/**
 * Serves "/maps/api/geocode/json" under the functions' host, so the app's geocoding
 * host setting can point at the local backend instead of Google.
 */
export const maps = onRequest({ region: 'us-central1', cors: '*' }, async (req, res) => {
  if (req.path !== GEOCODE_PATH) {
    res.status(404).json({ results: [], status: 'INVALID_REQUEST', error_message: 'Not found.' });
    return;
  }
  if (req.method !== 'GET') {
    res
      .status(405)
      .set('Allow', 'GET')
      .json({ results: [], status: 'INVALID_REQUEST', error_message: 'Only GET is served.' });
    return;
  }
  try {
    const { httpStatus, body } = await handleGeocode(GeocodeQuerySchema.parse(req.query), {
      gazetteer: firestoreGazetteer(),
      apiKey: process.env.GEOCODING_KEY || DEFAULT_GEOCODING_KEY,
    });
    res.status(httpStatus).json(body);
  } catch (error) {
    // The query is not logged: it holds the caller's key.
    logger.error('Geocoding failed', { message: (error as Error).message });
    res.status(500).json({ results: [], status: 'UNKNOWN_ERROR', error_message: 'Server error.' });
  }
});
