// Native builds are one bundle, so the sheet opens directly; the web loads it on first open.
export { openReviewSheet as showReviewSheet } from './ReviewSheet';
