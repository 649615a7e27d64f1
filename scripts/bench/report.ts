/** One figure per line, beside its goal; the bench gates nothing. */
export function report(figure: string, value: string, goal: string) {
  console.log(`${figure.padEnd(48)} ${value.padEnd(28)} ${goal ? `goal ${goal}` : ''}`.trimEnd());
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
