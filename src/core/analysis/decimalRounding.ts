// Rounding on the exact value of a double: 1.005 is stored as 1.00499999999999989..., so it gives "1.00";
// 0.125 is stored exactly, so its half goes away from zero and gives "0.13".

const view = new DataView(new ArrayBuffer(8));
const TWO_POW_32 = 4294967296;
const TWO_POW_52 = 4503599627370496;

// Hundredths of |x|, rounded on the exact binary value with an exact half going up.
function exactHundredths(x: number): bigint {
  view.setFloat64(0, Math.abs(x));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const exponentBits = (high >>> 20) & 0x7ff;
  const fraction = (high & 0xfffff) * TWO_POW_32 + low;
  // |x| = mantissa * 2^exponent exactly
  const mantissa = BigInt(exponentBits === 0 ? fraction : fraction + TWO_POW_52);
  const exponent = exponentBits === 0 ? -1074 : exponentBits - 1075;
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return remainder * 2n >= 1n << shift ? quotient + 1n : quotient;
}

// Fixed-point text with exactly two decimals (the same digits as an exact toFixed(2)).
export function formatTwoDecimals(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const sign = x < 0 ? '-' : '';
  const magnitude = Math.abs(x);
  let hundredths: string;
  const approx = magnitude * 100;
  const whole = Math.floor(approx);
  const part = approx - whole;
  // Below 1e9 the product is off by less than 1e-7, so away from a half its rounding cannot change.
  if (approx < 1e9 && Math.abs(part - 0.5) > 1e-6) {
    hundredths = String(part > 0.5 ? whole + 1 : whole);
  } else {
    hundredths = exactHundredths(magnitude).toString();
  }
  const padded = hundredths.padStart(3, '0');
  return `${sign}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

// Whole number, an exact half going away from zero (62.5 gives 63, -62.5 gives -63).
export function roundHalfAwayFromZero(x: number): number {
  const magnitude = Math.abs(x);
  const whole = Math.floor(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  if (rounded === 0) return 0;
  return x < 0 ? -rounded : rounded;
}
