/** One figure per line, beside its goal; the bench gates nothing. */
export function report(figure: string, value: string, goal: string) {
  console.log(`${figure.padEnd(48)} ${value.padEnd(28)} ${goal ? `goal ${goal}` : ''}`.trimEnd());
}
