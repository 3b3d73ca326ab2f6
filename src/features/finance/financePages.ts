// The finance tab's two views and the penalties page load from this one module, so the finance
// code comes in one chunk of its own when either route opens, never in the start-up load.
export { FinanceOverviewTab } from './FinanceOverviewTab';
export { PenaltiesPage } from './PenaltiesPage';
export { Settlements } from './Settlements';
