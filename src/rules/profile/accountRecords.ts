// The answer of a scheduled account deletion.
import { optionalText, readAnswer, z } from '@/rules/shell/wire';

const deletionAnswer = z.object({ deletion_scheduled_at: optionalText() });

/** The deletion's date-time as the server set it; undefined when the answer carries none. */
export function readDeletionScheduledAt(data: unknown): string | undefined {
  const at = readAnswer(deletionAnswer, data, 'deletion').deletion_scheduled_at;
  return at ? at : undefined;
}
