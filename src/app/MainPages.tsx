import Placeholder from '@/components/Placeholder';

/** The five bottom tabs. */
export default function MainPages() {
  return <Placeholder />;
}
