import { foldAccents } from './foldAccents';

/** URL-safe key: folded, runs of anything but a–z0–9 become one hyphen. */
export function slugify(text: string): string {
  return foldAccents(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}
