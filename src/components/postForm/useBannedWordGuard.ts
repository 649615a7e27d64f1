import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { checkBannedWordsExist } from '@/lib/bannedWords';

export type GuardedField = 'title' | 'description';

export const BANNED_FIELD_MESSAGE = 'มีการฝ่าฝืนกฎการลงโพสต์';

/**
 * The banned-word guard of one open post form: a flag per guarded field, set
 * or cleared on every change of that field's text, and the rules modal.
 */
export function useBannedWordGuard(onHit?: (field: GuardedField) => void) {
  const [banned, setBanned] = useState({ title: false, description: false });
  const [rulesOpen, setRulesOpen] = useState(false);

  const check = useCallback(
    (field: GuardedField, text: string) => {
      const hit = checkBannedWordsExist(text);
      setBanned((prev) => (prev[field] === hit ? prev : { ...prev, [field]: hit }));
      if (hit) {
        Keyboard.dismiss();
        setRulesOpen(true);
        onHit?.(field);
      }
      return hit;
    },
    [onHit],
  );

  return {
    banned,
    anyBanned: banned.title || banned.description,
    check,
    rulesOpen,
    openRules: () => setRulesOpen(true),
    closeRules: () => setRulesOpen(false),
  };
}
