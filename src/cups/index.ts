export { schemesApi } from './api/schemesApi';
