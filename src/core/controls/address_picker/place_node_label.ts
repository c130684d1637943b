import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';

/** The node's trimmed name, else its trimmed code, else "". */
export function placeNodeLabel(node: PlaceCodeNode): string {
  return node.name?.trim() || node.code?.trim() || '';
}
