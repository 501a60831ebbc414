// What other subsystems and the route tree may use of the cup scheme.
export { schemesApi, useFetchSchemesQuery, useFetchUserSchemesStatusQuery } from './api/schemesApi';
export { SchemeStatus, type Scheme, type SchemeStatusValue } from './lib/schemeStatus';
