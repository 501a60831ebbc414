export { feedbackApi } from './api/feedbackApi';
