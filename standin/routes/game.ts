import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { QUIZ_RESULTS } from '../seed/accountPage';

const QUESTIONS = 6;
const CHOICES = 5;

/** The kind whose answer position was picked most; a tie goes to the earlier position. */
export function personalityOf(answers: readonly number[]) {
  const tally = Array.from({ length: CHOICES }, () => 0);
  for (const a of answers) tally[a]++;
  const top = tally.indexOf(Math.max(...tally));
  return QUIZ_RESULTS[top];
}

// The personality quiz; open to guests.
export const game: RouteModule = {
  name: 'game',
  register(app) {
    app.post<{ Body: { answers?: unknown } }>('/v2/game/personality', async (req) => {
      const answers = req.body?.answers;
      if (
        !Array.isArray(answers) ||
        answers.length !== QUESTIONS ||
        answers.some((a) => !Number.isInteger(a) || a < 0 || a >= CHOICES)
      )
        throw badRequest();
      const { image, name, description } = personalityOf(answers as number[]);
      return { ok: true, game: { image, name, description } };
    });
  },
};
