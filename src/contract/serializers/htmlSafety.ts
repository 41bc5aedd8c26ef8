import { CSS_COLOR_NAMES } from './cssColorNames';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The serialised HTML is pasted into other editors, so text written by collaborators must stay text
 * there and never become markup.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)%?\s*`;
const RGB_COLOR = new RegExp(
  String.raw`^rgba?\(${NUMBER}(?:,${NUMBER}){2}(?:,${NUMBER})?\)$|^rgba?\(${NUMBER}(?:\s${NUMBER}){2}(?:/${NUMBER})?\)$`,
  'i',
);

/** `color` when it is a colour (hex, rgb()/rgba() or a colour name), else the empty text. */
export function cssColorOrEmpty(color: string | undefined | null): string {
  if (typeof color !== 'string') return '';
  const candidate = color.trim();
  if (HEX_COLOR.test(candidate) || RGB_COLOR.test(candidate) || CSS_COLOR_NAMES.has(candidate.toLowerCase())) {
    return candidate;
  }
  return '';
}
