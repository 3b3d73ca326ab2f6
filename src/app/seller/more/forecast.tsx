/*
 * Serves `/seller/more/forecast` by rendering `ForecastScreen`, which takes no route arguments.
 */
import { ForecastScreen } from '@/features/forecast/ForecastScreen';

export default function ForecastRoute() {
  return <ForecastScreen />;
}
