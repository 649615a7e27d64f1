import Placeholder from '@/components/Placeholder';

export default function AccountPreview() {
  return <Placeholder />;
}
