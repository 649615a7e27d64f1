import Placeholder from '@/components/Placeholder';

export default function ChatManagerPage() {
  return <Placeholder />;
}
