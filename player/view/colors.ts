// Document colours are "#RRGGBBAA"; CSS reads that form too, but shorter
// forms and names are passed through as they are.
export function cssColor(color: unknown): string | undefined {
  return typeof color === 'string' && color !== '' ? color : undefined;
}
