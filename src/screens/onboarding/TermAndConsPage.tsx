import Placeholder from '@/components/Placeholder';

export default function TermAndConsPage() {
  return <Placeholder />;
}
