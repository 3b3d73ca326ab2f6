// Both reply routes load their pages from this one module, so the cards, the text sheet and the
// API come in one chunk of their own when either opens, never in the start-up load.
export { QuestionsPage } from './QuestionsPage';
export { ReviewsPage } from './ReviewsPage';
