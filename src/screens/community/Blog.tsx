/*
 * Draws the shared placeholder component as the entire blog screen.
 */
import Placeholder from '@/components/Placeholder';

export default function Blog() {
  return <Placeholder />;
}
