const UNITS = ['B', 'K', 'M', 'G'];

/** The size text of a byte count: 1536 gives "1.50K"; never steps past "G"; nothing gives "0M". */
export function renderSize(value: number): string {
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : text + UNITS[unit];
}
