// For tests: a place-code tree answered from memory, whose answers a test may hold back and release in any order.

import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import type { PlaceCodeQuery } from '../../../data/lookups/place_code_query';
import { RequestFailure } from '../../../domain/failure';
import { err, ok, type Result } from '../../../domain/result';
import type { PlaceCodesLoader } from './place_codes_loader';

export const node = (id: number | null, name: string | null, code: string | null) =>
  new PlaceCodeNode({ id, name, code });

/** Two governorates; Damascus goes down to two flats. */
export function placeTree(): Map<string | null, PlaceCodeNode[]> {
  return new Map<string | null, PlaceCodeNode[]>([
    [null, [node(1, 'دمشق', '11'), node(3, 'حلب', '13')]],
    ['11', [node(101, 'المزة', '1101'), node(102, 'برزة', '1102')]],
    ['13', [node(301, 'الجميلية', '1301')]],
    ['1101', [node(1001, 'القطاع الأول', '110101')]],
    ['110101', [node(2001, 'الجزء أ', '11010101')]],
    ['11010101', [node(3001, 'البناء 12', '1101010101')]],
    ['1101010101', [node(4001, 'الطابق الثالث', '110101010101')]],
    [
      '110101010101',
      [node(5001, 'الشقة 7', '11010101010101'), node(5002, 'الشقة 8', '11010101010102')],
    ],
  ]);
}

interface Pending {
  parentCode: string | null;
  resolve(): void;
}

export class FakePlaceCodes implements PlaceCodesLoader {
  /** The parent code of every request, in order. */
  readonly asked: (string | null)[] = [];
  /** Parent codes whose requests fail with this message. */
  readonly failing = new Map<string | null, string>();
  private holding = false;
  private readonly pending: Pending[] = [];

  constructor(readonly tree: Map<string | null, PlaceCodeNode[]> = placeTree()) {}

  /** From now on, answers wait for `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Sends the held answer for `parentCode` (the oldest one first). */
  async release(parentCode: string | null): Promise<void> {
    const index = this.pending.findIndex((p) => p.parentCode === parentCode);
    if (index < 0) throw new Error(`no held request for ${parentCode}`);
    this.pending.splice(index, 1)[0]!.resolve();
    // Let the awaiting code run on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  get heldCodes(): (string | null)[] {
    return this.pending.map((p) => p.parentCode);
  }

  async call(query: PlaceCodeQuery): Promise<Result<PlaceCodeNode[]>> {
    const parentCode = query.parentCode;
    this.asked.push(parentCode);
    if (this.holding)
      await new Promise<void>((resolve) => this.pending.push({ parentCode, resolve }));
    const failure = this.failing.get(parentCode);
    if (failure !== undefined) return err(new RequestFailure(failure));
    return ok(this.tree.get(parentCode) ?? []);
  }
}
