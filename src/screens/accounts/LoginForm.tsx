import Placeholder from '@/components/Placeholder';

export default function LoginForm() {
  return <Placeholder />;
}
