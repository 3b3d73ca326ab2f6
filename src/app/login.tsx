/*
 * Serves `/login` by rendering `LoginScreen`, which takes no route arguments.
 */
import { LoginScreen } from '@/features/auth/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
