/*
 * Serves `/splash` by rendering `SplashScreen`, which takes no route arguments.
 */
import { SplashScreen } from '@/features/onboarding/gate_screens/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
