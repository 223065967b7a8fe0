import type { Viewer } from './model.ts';
import type { SeedState } from './seed.ts';

/** Phone numbers as the app sends them: "998" and nine digits. Blanks and a leading "+" are dropped. */
export function normalPhone(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.replace(/\s+/g, '').replace(/^\+/, '');
}

export function isUzbekPhone(phone: string): boolean {
  return /^998\d{9}$/.test(phone);
}

export function viewerByPhone(state: SeedState, phone: string): Viewer | undefined {
  for (const viewer of state.viewers.values()) if (viewer.phone === phone) return viewer;
  return undefined;
}

/** The refusal text for a number that already has an account; the app matches it exactly. */
export const numberTakenText = "Bu raqam ro'yxatdan o'tgan!";

/** What is wrong with a full name (already trimmed): under 3 or over 100 characters; null when nothing. */
export function fullNameProblem(fullName: string): string | null {
  const length = [...fullName].length;
  if (length < 3) return 'Ism kamida 3 ta harfdan iborat bo‘lishi kerak.';
  if (length > 100) return 'Ism 100 ta belgidan oshmasligi kerak.';
  return null;
}
