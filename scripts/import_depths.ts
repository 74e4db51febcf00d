// How deep a module's imports go, for splitting a layer's chunk into parts
// that each import only the parts before them (vite.config.ts).

/**
 * Each module's depth: 0 when it imports none of `ids`, else one more than the
 * deepest it imports. Modules that import each other in a ring share one depth.
 */
export function importDepths(ids: readonly string[], importsOf: (id: string) => readonly string[]): Map<string, number> {
  // Tarjan's rings, which come out deepest-imported first.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const ringOf = new Map<string, string[]>();
  const rings: string[][] = [];
  const visit = (id: string): void => {
    index.set(id, index.size);
    low.set(id, index.get(id)!);
    stack.push(id);
    for (const next of importsOf(id)) {
      if (!index.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(id, Math.min(low.get(id)!, index.get(next)!));
    }
    if (low.get(id) === index.get(id)) {
      const ring: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        ring.push(member);
        ringOf.set(member, ring);
      } while (member !== id);
      rings.push(ring);
    }
  };
  ids.forEach((id) => index.has(id) || visit(id));
  const depths = new Map<string, number>();
  for (const ring of rings) {
    const below = ring.flatMap((id) => importsOf(id)).filter((next) => ringOf.get(next) !== ring);
    const depth = below.length ? Math.max(...below.map((next) => depths.get(next) ?? 0)) + 1 : 0;
    ring.forEach((id) => depths.set(id, depth));
  }
  return depths;
}
