// Round avatars with initials, as SVG. Only capital letters and a hue enter the markup.
export function avatarSvg(initials: string, hue: number): string | undefined {
  if (!/^[A-Z]{1,2}$/.test(initials) || !Number.isInteger(hue) || hue < 0 || hue > 359) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<circle cx="128" cy="128" r="128" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Montserrat,Arial,sans-serif" ` +
    `font-size="104" font-weight="600" fill="#fff">${initials}</text></svg>`
  );
}

/** The stored path of an avatar for a name: initials of the first and last word. */
export function avatarPath(name: string): string {
  const words = name
    .normalize('NFD')
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')
    .filter(Boolean);
  const initials = (
    (words[0]?.[0] ?? 'X') + (words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '')
  ).toUpperCase();
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return `/api/v1/media/avatars/${initials}-${hue}.svg`;
}
