// The texts a rendered tree draws, for checks on what the listener reads.

type Node = string | { children?: readonly Node[] | null } | readonly Node[] | null;

export function drawnText(tree: Node): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return (tree as readonly Node[]).flatMap(drawnText);
  return ((tree as { children?: readonly Node[] | null }).children ?? []).flatMap(drawnText);
}
