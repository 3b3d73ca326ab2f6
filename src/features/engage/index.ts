// What engagement offers other features: the home page's story bar and its occasion and
// local-delivery rails, with the keys to refresh them; the product alert button; the chat
// button's action and the unread chat badge's pieces. No screens: route files import those. Data is in data.ts.
export { ProductAlertButton } from './alerts/ProductAlertButton';
export { ChatUnreadPoller } from './chat/ChatUnreadPoller';
export { CountBadge } from './chat/CountBadge';
export { useOpenProductChat } from './chat/openProductChat';
export { HomeLocalAndOccasions } from './occasions/HomeLocalAndOccasions';
export { occasionKeys } from './occasions/queries';
export { seedLocalCityFromAddress } from './occasions/seedLocalCityFromAddress';
export { storyKeys } from './stories/activeStories';
export { StoryBar } from './stories/StoryBar';
