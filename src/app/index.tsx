import { PlaceholderScreen } from '@/features/onboarding/gate_screens/PlaceholderScreen';

export default function Index() {
  return <PlaceholderScreen />;
}
