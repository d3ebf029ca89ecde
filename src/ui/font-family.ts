/** A family a screen names, ahead of the theme's stack so other scripts still render. */
export function family(name: string, stack: string | undefined): string {
  return `"${name}", ${stack ?? 'sans-serif'}`;
}
