import Placeholder from '@/components/Placeholder';

export default function Story() {
  return <Placeholder />;
}
