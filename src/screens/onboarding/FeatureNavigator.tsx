import Placeholder from '@/components/Placeholder';

export default function FeatureNavigator() {
  return <Placeholder />;
}
