import Placeholder from '@/components/Placeholder';

export default function Expire() {
  return <Placeholder />;
}
