import Placeholder from '@/components/Placeholder';

export default function TestPage() {
  return <Placeholder />;
}
