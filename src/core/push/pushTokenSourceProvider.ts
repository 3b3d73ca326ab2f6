import { provider } from '@/core/provider';

import { NoopPushTokenSource, type PushTokenSource } from './PushTokenSource';

/** No push unless start-up overrides it with the Firebase source. */
export const pushTokenSourceProvider = provider<PushTokenSource>(() => new NoopPushTokenSource());
