// The seller's orders for other features (the dashboard's recent orders): models, the status
// words and the API. Nothing here draws.
export { OrderItem } from './OrderItem';
export { OrdersApi, ordersApiProvider, type OrderCounts } from './OrdersApi';
export { orderCountsProvider, orderDetailProvider, orderKeys } from './orderQueries';
export { orderStatusLabel, orderStatusTone } from './orderStatus';
export { remainingLabel } from './remainingLabel';
export { Buyer, VendorOrder } from './VendorOrder';
