export { feedbackApi } from './api/feedbackApi';
export { HomeStories } from './home/HomeStories';
