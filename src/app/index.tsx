import { Redirect } from 'expo-router';

import { SPLASH_PATH } from '@/router/gateRedirect';

/** The platform's start route "/" is the start-up page. */
export default function IndexRoute() {
  return <Redirect href={SPLASH_PATH} />;
}
