// The text a toast shows for a failed call: the server's own message, a Thai
// line when no answer came at all, or the caller's fallback.
export const NO_ANSWER = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

export function failureText(e: unknown, fallback: string): string {
  const failure = e as { name?: unknown; message?: unknown } | null;
  // The request layer's own error for a refused, cut or timed-out call.
  if (failure?.name === 'TransportError') return NO_ANSWER;
  return typeof failure?.message === 'string' && failure.message ? failure.message : fallback;
}
