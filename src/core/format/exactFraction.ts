// Exact fractions over BigInt, for the sharing of amounts: a quotient stays exact until it is
// turned into a decimal, which then keeps a terminating expansion whole however long it is and cuts
// any other toward zero. big.js cannot tell the two kinds of quotient apart.

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$|^([+-]?)\.(\d+)(?:[eE]([+-]?\d+))?$/;

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

function pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

export class ExactFraction {
  /** Always reduced, with a positive denominator. */
  readonly numerator: bigint;
  readonly denominator: bigint;

  private constructor(numerator: bigint, denominator: bigint) {
    if (denominator === 0n) throw new RangeError('division by zero');
    const sign = denominator < 0n ? -1n : 1n;
    const divisor = gcd(numerator, denominator) || 1n;
    this.numerator = (sign * numerator) / divisor;
    this.denominator = (sign * denominator) / divisor;
  }

  static of(numerator: bigint | number, denominator: bigint | number = 1n): ExactFraction {
    return new ExactFraction(BigInt(numerator), BigInt(denominator));
  }

  /** A plain decimal text: an optional sign, digits with an optional fraction, an optional exponent. */
  static parse(text: string): ExactFraction | null {
    const match = DECIMAL_TEXT.exec(text);
    if (match === null) return null;
    const [, sign1, whole1, fraction1, exponent1, sign2, fraction2, exponent2] = match;
    const sign = (sign1 ?? sign2) === '-' ? -1n : 1n;
    const whole = whole1 ?? '0';
    const fraction = fraction1 ?? fraction2 ?? '';
    const exponent = Number(exponent1 ?? exponent2 ?? '0');
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 10_000) return null;
    const digits = BigInt(whole + fraction) * sign;
    const scale = fraction.length - exponent;
    return scale >= 0
      ? new ExactFraction(digits, pow10(scale))
      : new ExactFraction(digits * pow10(-scale), 1n);
  }

  /** A double through its shortest text that reads back as the same double (1234.5, 1e-7). */
  static ofDouble(value: number): ExactFraction {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    const exact = ExactFraction.parse(String(value));
    if (exact === null) throw new RangeError(`not a decimal number: ${value}`);
    return exact;
  }

  get isZero(): boolean {
    return this.numerator === 0n;
  }

  plus(other: ExactFraction): ExactFraction {
    return new ExactFraction(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  times(other: ExactFraction): ExactFraction {
    return new ExactFraction(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** Throws on a zero divisor: callers check `isZero` first. */
  dividedBy(other: ExactFraction): ExactFraction {
    return new ExactFraction(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  /** Whether the decimal expansion ends: the denominator has no prime factor but 2 and 5. */
  get isTerminating(): boolean {
    let rest = this.denominator;
    while (rest % 2n === 0n) rest /= 2n;
    while (rest % 5n === 0n) rest /= 5n;
    return rest === 1n;
  }

  /** A terminating value kept whole (1/1024 stays 0.0009765625 at scale 4); any other cut toward zero. */
  toDecimalAtScale(scale: number): ExactFraction {
    if (this.isTerminating) return this;
    const factor = pow10(scale);
    // BigInt division truncates toward zero.
    return new ExactFraction((this.numerator * factor) / this.denominator, factor);
  }

  /** The nearest whole number, halves away from zero (12.5 gives 13, -12.5 gives -13). */
  roundHalfAwayFromZero(): ExactFraction {
    const magnitude = this.numerator < 0n ? -this.numerator : this.numerator;
    const rounded = (2n * magnitude + this.denominator) / (2n * this.denominator);
    return new ExactFraction(this.numerator < 0n ? -rounded : rounded, 1n);
  }

  /** The decimal text of a terminating value, else of its cut after 20 places. */
  toDecimalText(): string {
    const exact = this.toDecimalAtScale(20);
    // A terminating denominator divides a power of ten.
    let places = 0;
    while (pow10(places) % exact.denominator !== 0n) places++;
    const scaled = (exact.numerator * pow10(places)) / exact.denominator;
    const negative = scaled < 0n;
    const digits = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
    const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
    return negative ? `-${text}` : text;
  }

  /** The nearest double. */
  toNumber(): number {
    return Number(this.toDecimalText());
  }
}
