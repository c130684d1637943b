import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { addressSlotNames, type AddressPath, type AddressSlots } from './address_path';

/** The picker's working choice: one optional node per step. */
export class AddressSelection implements AddressSlots {
  static readonly empty = new AddressSelection([]);

  private constructor(private readonly nodes: readonly (PlaceCodeNode | undefined)[]) {}

  static fromPath(path: AddressSlots): AddressSelection {
    return new AddressSelection(addressSlotNames.map((name) => path[name]));
  }

  /** The node of step 0 to 6. */
  at(step: number): PlaceCodeNode | undefined {
    return this.nodes[step];
  }

  /** `node` in the slot of `step`, every other slot as it is. */
  withNodeAt(step: number, node: PlaceCodeNode): AddressSelection {
    const nodes = addressSlotNames.map((_, i) => (i === step ? node : this.nodes[i]));
    return new AddressSelection(nodes);
  }

  /** The slots of steps 0 to n−1; the others emptied. */
  cut(n: number): AddressSelection {
    return new AddressSelection(this.nodes.slice(0, n));
  }

  /** The seven slots as a path, when the governorate and the town are chosen. */
  toPath(): AddressPath | undefined {
    const { governorate, town } = this;
    if (!governorate || !town) return undefined;
    return { ...this.slots(), governorate, town };
  }

  get governorate() {
    return this.nodes[0];
  }
  get town() {
    return this.nodes[1];
  }
  get sector() {
    return this.nodes[2];
  }
  get part() {
    return this.nodes[3];
  }
  get building() {
    return this.nodes[4];
  }
  get floor() {
    return this.nodes[5];
  }
  get flat() {
    return this.nodes[6];
  }

  private slots(): AddressSlots {
    return Object.fromEntries(addressSlotNames.map((name, i) => [name, this.nodes[i]]));
  }
}
