// The album page hands its choice back through a callback. Functions cannot
// travel in navigation params (the state must stay serialisable), so the
// opener registers one here and passes its id.
import { useEffect, useRef, useState } from 'react';

import type { LibraryPhoto } from '@/services/device/photoLibrary';

type Receiver = (photos: LibraryPhoto[]) => void;

const receivers = new Map<string, Receiver>();
let counter = 0;

export function registerAlbumResult(receiver: Receiver): string {
  const id = `album-${++counter}`;
  receivers.set(id, receiver);
  return id;
}

export function dropAlbumResult(id: string) {
  receivers.delete(id);
}

/** Hands the list to the opener; false when it has gone away. */
export function deliverAlbumResult(id: unknown, photos: LibraryPhoto[]): boolean {
  const receiver = typeof id === 'string' ? receivers.get(id) : undefined;
  receiver?.(photos);
  return !!receiver;
}

/** For the opening screen: an id valid while it is mounted, calling the latest receiver. */
export function useAlbumResult(receiver: Receiver): string {
  const latest = useRef(receiver);
  latest.current = receiver;
  const [id] = useState(() => registerAlbumResult((photos) => latest.current(photos)));
  useEffect(() => () => dropAlbumResult(id), [id]);
  return id;
}
