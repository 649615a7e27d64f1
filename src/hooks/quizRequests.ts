import { readToken } from '@/services/auth/token';
import { GameService } from '@/services/GameService';

/** The quiz's result for these answers; the answer as sent, `game` holding the result when `ok`. */
export async function quizResult<T>(answers: (number | null)[]): Promise<{ ok?: boolean; game?: T }> {
  return (await GameService.getResult({ token: await readToken(), body: { answers } })) as { ok?: boolean; game?: T };
}
