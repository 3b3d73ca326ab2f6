// What engagement offers other features: the home page's story bar and its occasion and
// local-delivery rails, with the keys to refresh them. No screens: route files import those.
export { HomeLocalAndOccasions } from './occasions/HomeLocalAndOccasions';
export { occasionKeys } from './occasions/queries';
export { seedLocalCityFromAddress } from './occasions/seedLocalCityFromAddress';
export { storyKeys } from './stories/activeStories';
export { StoryBar } from './stories/StoryBar';
