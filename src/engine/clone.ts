// The copy behind volley snapshots: participants stay shared so a restored state still points
// at the live entities; shared references and cycles come out shared and cyclic.

export function cloneKeep<T>(v: T, keep: ReadonlySet<object>, seen: Map<object, unknown> = new Map()): T {
  if (v === null || typeof v !== "object") return v;
  const o = v as unknown as object;
  if (keep.has(o)) return v;
  if (seen.has(o)) return seen.get(o) as T;
  if (Array.isArray(o)) {
    const out: unknown[] = [];
    seen.set(o, out);
    for (const x of o) out.push(cloneKeep(x, keep, seen));
    return out as unknown as T;
  }
  if (o instanceof Set) {
    const out = new Set<unknown>();
    seen.set(o, out);
    for (const x of o) out.add(cloneKeep(x, keep, seen));
    return out as unknown as T;
  }
  if (o instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(o, out);
    for (const [k, x] of o) out.set(k, cloneKeep(x, keep, seen));
    return out as unknown as T;
  }
  const out: Record<string, unknown> = {};
  seen.set(o, out);
  for (const k of Object.keys(o)) out[k] = cloneKeep((o as Record<string, unknown>)[k], keep, seen);
  return out as unknown as T;
}
