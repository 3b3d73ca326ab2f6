/*
 * Serves `/seller/more/questions` by rendering `QuestionsScreen`, which takes no route arguments.
 */
import { QuestionsScreen } from '@/features/engagement/QuestionsScreen';

export default function QuestionsRoute() {
  return <QuestionsScreen />;
}
