/** A number's integer part as text, with a leading "0" below 10. */
export function padTwoDigits(value: number): string {
  const whole = Math.trunc(value);
  return whole < 10 ? `0${whole}` : `${whole}`;
}
