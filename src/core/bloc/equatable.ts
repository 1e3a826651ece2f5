/** A value compared by the fields it lists in `props`; anything else compares by identity. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];
}

function hasProps(value: unknown): value is Equatable {
  return value instanceof Equatable;
}

/** Identity, or value equality when both sides are Equatables of the same class. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!hasProps(a) || !hasProps(b)) return false;
  if (a.constructor !== b.constructor) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  return pa.every((value, i) => equals(value, pb[i]));
}
