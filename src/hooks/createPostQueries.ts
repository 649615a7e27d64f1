import { useMutation } from '@tanstack/react-query';

import { createPost } from './postRequests';

/** A new sale post from the wizard's parts; the answer carries the new post's `_id`. */
export function useCreatePostV2() {
  return useMutation({ mutationFn: createPost });
}
