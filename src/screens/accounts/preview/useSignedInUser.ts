import { useSharedSelector } from '@/state/sharedState';

export interface SignedInUser {
  _id: string;
  uid: string;
}

/** The signed-in user of the shared session state, or null for a guest. */
export function useSignedInUser(): SignedInUser | null {
  const user = useSharedSelector((s) => s.Authentication.user) as Partial<SignedInUser> | null | undefined;
  return user && typeof user._id === 'string' && typeof user.uid === 'string' ? (user as SignedInUser) : null;
}
