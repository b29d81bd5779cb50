/**
 * Builds a fixed set of SVG icons and hands them out as bytes by name. Each drawing shares one
 * 24-unit view box, so `size` scales the whole icon, stroke included: at 15 the 1.6 stroke comes
 * out 1 pixel wide. Encoding happens once, when the module loads.
 */
const frame = (body: string, size = 24): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** Day icons, information-link icons and social icons, drawn as small white line art. */
const icons: Record<string, string> = {
  sunrise: frame(
    '<path d="M4 18h16"/><path d="M7 18a5 5 0 0 1 10 0"/><path d="M12 6v3"/><path d="M5.6 10.6l1.8 1.8"/><path d="M18.4 10.6l-1.8 1.8"/>',
  ),
  sun: frame(
    '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>',
  ),
  moon: frame('<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>'),
  info: frame('<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.5"/>', 15),
  question: frame(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17v.5"/>',
    15,
  ),
  mail: frame('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>', 15),
  instagram: frame(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><path d="M17.5 6.5v.01"/>',
    28,
  ),
  x: frame('<path d="M4 4l16 16"/><path d="M20 4L4 20"/>', 28),
  youtube: frame('<rect x="2" y="5" width="20" height="14" rx="4"/><path d="M10 9l5 3-5 3z"/>', 28),
  tiktok: frame('<path d="M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5"/><path d="M14 3c.5 2.5 2.5 4.5 5 4.5"/>', 28),
};

export const iconNames = (): string[] => Object.keys(icons);

/**
 * A Map finds only the listed names, whereas indexing the record with `constructor` would return
 * an inherited member.
 */
const files = new Map(Object.entries(icons).map(([name, svg]) => [name, Buffer.from(svg)]));

/**
 * Callers share one Buffer per icon, so they must not write to it; an unknown name gives
 * undefined.
 */
export function iconFile(name: string): Buffer | undefined {
  return files.get(name);
}
