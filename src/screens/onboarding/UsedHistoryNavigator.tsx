/*
 * Draws the shared placeholder as its whole content; it sets up no navigator.
 */
import Placeholder from '@/components/Placeholder';

export default function UsedHistoryNavigator() {
  return <Placeholder />;
}
