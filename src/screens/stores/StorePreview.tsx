import Placeholder from '@/components/Placeholder';

export default function StorePreview() {
  return <Placeholder />;
}
