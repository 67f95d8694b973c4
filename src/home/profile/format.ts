// Number and duration texts of the profile's chart (and of server texts that call them by name).

/** A number's decimal text without exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function given(value: unknown): value is string | number {
  return value !== undefined && value !== null;
}

/**
 * Grouped text of a number: rounded to `decimals` places (halves up), the whole part grouped by three
 * with `thousands_sep` (","), the fraction after `dec_point` (".").
 */
export function number_format(number: unknown, decimals?: unknown, dec_point?: unknown, thousands_sep?: unknown): string {
  const cleaned = String(number).replace(',', '').replace(' ', '');
  const parsed = Number(cleaned);
  const n = cleaned.trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
  const d = Number(decimals);
  const prec = given(decimals) && Number.isFinite(d) ? Math.abs(d) : 0;
  const sep = given(thousands_sep) ? String(thousands_sep) : ',';
  const dec = given(dec_point) ? String(dec_point) : '.';
  const k = 10 ** prec;
  const scaled = prec === 0 ? Math.round(n) : Math.round(n * k) / k;
  // A precision too large for the number leaves it as it is.
  const rounded = Number.isFinite(scaled) ? scaled : n;
  const [whole, fraction = ''] = plainDecimal(rounded).split('.');
  const grouped = whole.length > 3 ? whole.replace(/\B(?=(?:\d{3})+(?!\d))/g, sep) : whole;
  const padded = fraction.length < prec ? fraction + '0'.repeat(prec - fraction.length) : fraction;
  return padded === '' ? grouped : grouped + dec + padded;
}

/** Whole seconds (as text) as hours "saat, " minutes "dk ", both with at least two digits. */
export function toHHMMSS(seconds: unknown): string {
  const total = Number.parseInt(String(seconds), 10);
  const secs = Number.isFinite(total) && total > 0 ? total : 0;
  const hours = Math.floor(secs / 3600);
  const minutes = Math.floor((secs - hours * 3600) / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}saat, ${two(minutes)}dk `;
}
