/*
 * Serves `/seller/register` by rendering `RegisterScreen`, which takes no route arguments.
 */
import { RegisterScreen } from '@/features/onboarding/RegisterScreen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}
