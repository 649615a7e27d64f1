import { FIELD } from './KeyboardDismissArea';

/** A press inside this keeps the field focused afterwards too (a suggestion under a tag field). */
export const KEEPS_FOCUS = { keepFocus: 'true' };

/**
 * The browser blurs a focused field as a press on something else goes down,
 * before the press lands; whatever the blur changes (a message under the
 * field, a list that closes, a typed tag becoming a chip) can move the target
 * away, and the press is lost. Here the field keeps the focus until the press
 * has run, as on a phone, and is blurred after it.
 */
export function installPressBeforeBlur() {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'mousedown',
    (event) => {
      const field = document.activeElement;
      const target = event.target;
      if (event.button !== 0 || !(field instanceof HTMLElement) || !field.matches(FIELD)) return;
      if (!(target instanceof Element) || target.closest(FIELD) || target.closest('label')) return;
      event.preventDefault();
      const keep = target.closest('[data-keep-focus]') != null;
      const released = () => {
        window.removeEventListener('mouseup', released, true);
        // The press's click runs in the same turn as the release; the blur waits for it.
        setTimeout(() => {
          if (!keep && document.activeElement === field) field.blur();
        }, 0);
      };
      window.addEventListener('mouseup', released, true);
    },
    true,
  );
}
