import Placeholder from '@/components/Placeholder';

export default function ToolNavigator() {
  return <Placeholder />;
}
