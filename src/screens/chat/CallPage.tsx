import Placeholder from '@/components/Placeholder';

export default function CallPage() {
  return <Placeholder />;
}
