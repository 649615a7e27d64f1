import Placeholder from '@/components/Placeholder';

export default function ReviewNavigator() {
  return <Placeholder />;
}
