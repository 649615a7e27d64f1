import Placeholder from '@/components/Placeholder';

export default function EditPostNavigator() {
  return <Placeholder />;
}
