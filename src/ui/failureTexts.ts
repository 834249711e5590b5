import { ApiException } from '@/core/api';
import type { TextChooser } from '@/ui/text';

export const genericFailureText = (t: TextChooser) =>
  t('Something went wrong. Please try again.', 'Terjadi kesalahan. Silakan coba lagi.');

/** The service's own title of a refusal, else the generic sentence (also for any other failure). */
export function serviceFailureText(error: unknown, t: TextChooser): string {
  if (error instanceof ApiException && error.title.trim() !== '') return error.title;
  return genericFailureText(t);
}
