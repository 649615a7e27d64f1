/*
 * Renders the shared Placeholder as its whole screen and takes no props.
 */
import Placeholder from '@/components/Placeholder';

export default function PasswordPages() {
  return <Placeholder />;
}
