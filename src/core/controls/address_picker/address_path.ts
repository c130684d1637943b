import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';

/** The picker's seven levels, each a node or none. */
export interface AddressSlots {
  readonly governorate?: PlaceCodeNode;
  readonly town?: PlaceCodeNode;
  readonly sector?: PlaceCodeNode;
  readonly part?: PlaceCodeNode;
  readonly building?: PlaceCodeNode;
  readonly floor?: PlaceCodeNode;
  readonly flat?: PlaceCodeNode;
}

/** A complete picker result: the governorate and the town are always there. */
export interface AddressPath extends AddressSlots {
  readonly governorate: PlaceCodeNode;
  readonly town: PlaceCodeNode;
}

/** The slot names in step order. */
export const addressSlotNames = [
  'governorate',
  'town',
  'sector',
  'part',
  'building',
  'floor',
  'flat',
] as const;
