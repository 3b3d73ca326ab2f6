import { Redirect } from 'expo-router';

import { locations } from '@/router/locations';

/** The platform's start route "/" is the start-up page. */
export default function IndexRoute() {
  return <Redirect href={locations.splash()} />;
}
