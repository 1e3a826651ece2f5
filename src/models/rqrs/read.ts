import * as z from 'zod/mini';
import { AnswerShapeError } from '../../utils/exception/answer_shape_error';

// Shared readers of the web service's answers. A JSON value of the wrong kind fails the whole read
// with a TypeError (so callers can wrap it like any other failure); a missing key reads as null.

/** The given kind, or null; a missing key gives null; any other kind fails. */
export const orNull = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? null),
  );

/** A nullable text: a JSON string or null; a missing key gives null; any other kind fails. */
export const text = () => orNull(z.string());

/** A nullable JSON integer (for the few keys the service sends as numbers). */
export const integer = () => orNull(z.int());

/** An object of the given keys; the output keeps the keys in the order of `shape`. */
export const record = <Shape extends z.core.$ZodShape>(shape: Shape) => z.object(shape);

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length ? issue.path.join('.') : '(body)';
  // The light schema library carries no message texts; say what kind was expected instead.
  const what = issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.message;
  return `${where}: ${what}`;
}

/** Reads one answer object; anything that is not an object of the right kinds raises a TypeError. */
export function readObject<S extends z.ZodMiniType>(
  schema: S,
  data: unknown,
  name: string,
): z.output<S> {
  const result = schema.safeParse(data);
  if (!result.success) {
    const text = result.error.issues.map(describeIssue).join('; ');
    throw new AnswerShapeError(`${name}: ${text}`, { cause: result.error });
  }
  return result.data;
}

/** Reads a bare JSON array element by element, in order; JSON null gives an empty list. */
export function readList<S extends z.ZodMiniType>(
  item: S,
  data: unknown,
  name: string,
): z.output<S>[] {
  if (data === null) return [];
  if (!Array.isArray(data)) {
    throw new AnswerShapeError(`${name}: expected a JSON array, received ${kindOf(data)}`);
  }
  return readObject(z.array(item), data, name);
}

/** The JSON kind of a decoded value, for error texts. */
export function kindOf(data: unknown): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'array';
  if (typeof data === 'string') return data === '' ? 'an empty text' : 'text';
  return typeof data;
}
