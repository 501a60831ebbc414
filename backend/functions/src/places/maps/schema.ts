import { z } from 'zod';

// A parameter sent twice or in brackets arrives as a list or an object: it counts as not sent.
const Param = z.string().optional().catch(undefined);

/** The query parameters the stand-in reads; any others are ignored, as the real API ignores unknown ones. */
export const GeocodeQuerySchema = z.object({ address: Param, latlng: Param, key: Param });
export type GeocodeQuery = z.infer<typeof GeocodeQuerySchema>;
