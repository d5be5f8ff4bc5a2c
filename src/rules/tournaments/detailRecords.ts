// The tournament as the detail screen reads it: the single record of GET "/tournaments/${id}", or a
// list item standing in for it, each field given the meaning its absence has.
import { bool, num, optionalNum, optionalText, text, z } from '../shell/wire';

/** A number, or a numeric text; anything else reads as `fallback`. */
const numberish = (fallback: number) =>
  z.catch(
    z.pipe(
      z.union([z.number(), z.string()]),
      z.transform((value): number => {
        const number = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
        return Number.isFinite(number) ? number : fallback;
      }),
    ),
    fallback,
  );

const optionalNumberish = () =>
  z.catch(
    z.optional(
      z.pipe(
        z.union([z.number(), z.string()]),
        z.transform((value): number | undefined => {
          const number = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
          return Number.isFinite(number) ? number : undefined;
        }),
      ),
    ),
    undefined,
  );

const categoryRecordSchema = z.object({
  name: optionalText(),
  tied_count: num(0),
  score: optionalNum(),
  total: optionalNum(),
});

const bestSchema = z.object({ score: optionalNum(), total: optionalNum() });

const detailTournamentSchema = z.looseObject({
  id: num(0),
  category: text(''),
  room_label: optionalText(),
  status: text(''),
  start_time: optionalText(),
  entry_fee: numberish(0),
  cap: numberish(0),
  participant_count: numberish(0),
  paid_participant_count: optionalNumberish(),
  ticket_participant_count: optionalNumberish(),
  free_prize_1st_kobo: numberish(0),
  free_prize_2nd_kobo: numberish(0),
  free_prize_3rd_kobo: numberish(0),
  is_app_review: bool(false),
  category_record: z.catch(z.nullable(categoryRecordSchema), null),
  my_best: z.catch(z.nullable(bestSchema), null),
});

export type DetailTournament = z.infer<typeof detailTournamentSchema>;
export type CategoryRecordView = NonNullable<DetailTournament['category_record']>;

/** The tournament of an answer, or undefined when the value is not a record. */
export function readDetailTournament(value: unknown): DetailTournament | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const parsed = detailTournamentSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
