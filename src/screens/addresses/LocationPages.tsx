import Placeholder from '@/components/Placeholder';

export default function LocationPages() {
  return <Placeholder />;
}
