// The answer of a scheduled account deletion.
import { optionalText, z } from '@/rules/shell/wire';

const deletionAnswer = z.object({ deletion_scheduled_at: optionalText() });

/**
 * The deletion's date-time as the server set it; undefined when the answer carries none. A success
 * answer is a scheduled deletion whatever its body (none, or not JSON): the date is then read elsewhere.
 */
export function readDeletionScheduledAt(data: unknown): string | undefined {
  const parsed = deletionAnswer.safeParse(data);
  const at = parsed.success ? parsed.data.deletion_scheduled_at : undefined;
  return at ? at : undefined;
}
