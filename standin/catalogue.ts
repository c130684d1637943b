// Look-ups in the seeded catalogues, shared by the procedures that read and write records.
import type {
  DormComplex,
  Faculty,
  Floor,
  LookupTable,
  Named,
  PlaceNode,
  RegisterPlace,
  RegistrationPeriod,
  RegistryDistrict,
  RegistryState,
  ResidentialUnit,
  University,
  World,
} from './world';

export function lookupItem(world: World, table: LookupTable, id: number): Named | undefined {
  return world.lookups[table].find((item) => item.id === id);
}

/** The nodes from the governorate down to the node with `code`, or none when no node has it. */
export function placePath(world: World, code: string): PlaceNode[] | undefined {
  // Depth-first search that carries the ancestors along. Each step builds a new array instead of
  // pushing to a shared one, so a branch that fails leaves nothing behind in the path of its
  // siblings.
  const walk = (nodes: PlaceNode[], path: PlaceNode[]): PlaceNode[] | undefined => {
    for (const node of nodes) {
      const here = [...path, node];
      if (node.code === code) return here;
      const found = walk(node.children, here);
      // Undefined only means the code is not below this node, so the loop goes on to the next
      // sibling.
      if (found) return found;
    }
    return undefined;
  };
  return walk(world.places, []);
}

/**
 * A null code asks for the top level. A leaf gives its own children list, whereas an unknown code
 * gives undefined, so callers can tell the two apart.
 */
export function placeChildren(world: World, code: string | null): PlaceNode[] | undefined {
  if (code === null) return world.places;
  return placePath(world, code)?.at(-1)?.children;
}

export interface RegistryChain {
  state: RegistryState;
  district: RegistryDistrict;
  place: RegisterPlace;
  number: Named;
}

/**
 * Takes the id of the innermost number and returns its parents with it, found by descending from
 * the top. The first match wins, and the objects are the world's own, not copies.
 */
export function registryChain(world: World, registerId: number): RegistryChain | undefined {
  for (const state of world.registry)
    for (const district of state.districts)
      for (const place of district.places)
        for (const number of place.numbers)
          if (number.id === registerId) return { state, district, place, number };
  return undefined;
}

export interface StudyChain {
  university: University;
  faculty: Faculty;
  department: Named;
}

/**
 * Same descent as registryChain, keyed by the department's id.
 */
export function studyChain(world: World, departmentId: number): StudyChain | undefined {
  for (const university of world.universities)
    for (const faculty of university.faculties)
      for (const department of faculty.departments)
        if (department.id === departmentId) return { university, faculty, department };
  return undefined;
}

export function complexById(world: World, id: number): DormComplex | undefined {
  return world.complexes.find((c) => c.id === id);
}

export function periodById(world: World, id: number): RegistrationPeriod | undefined {
  return world.periods.find((p) => p.id === id);
}

export function durationById(world: World, id: number): Named | undefined {
  return world.durations.find((d) => d.id === id);
}

export interface FlatPlace {
  unit: ResidentialUnit;
  floor: Floor;
  flat: Named;
}

/**
 * Searches the given complex only, so the id of a flat in another complex gives undefined.
 */
export function flatInComplex(complex: DormComplex, flatId: number): FlatPlace | undefined {
  for (const unit of complex.units)
    for (const floor of unit.floors)
      for (const flat of floor.flats) if (flat.id === flatId) return { unit, floor, flat };
  return undefined;
}
