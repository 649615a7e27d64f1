/*
 * Shows the shared Placeholder and nothing else, without state or props.
 */
import Placeholder from '@/components/Placeholder';

export default function NewStorePages() {
  return <Placeholder />;
}
