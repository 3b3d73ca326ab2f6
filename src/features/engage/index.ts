// What engagement offers other features: the home page's story bar and its occasion and
// local-delivery rails, with the keys to refresh them. No screens: route files import those.
export { HomeLocalAndOccasions } from './occasions/HomeLocalAndOccasions';
export { occasionKeys } from './occasions/queries';
export { seedLocalCityFromAddress } from './occasions/seed_local_city';
export { storyKeys } from './stories/active_stories';
export { StoryBar } from './stories/StoryBar';
