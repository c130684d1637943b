import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import type { PlaceCodeQuery } from '../../../data/lookups/place_code_query';
import type { UseCase } from '../../../domain/use_case';

/** What the picker loads its levels with: the children of a code, or the governorates for none (`GetPlaceCodesUseCase`). */
export type PlaceCodesLoader = UseCase<PlaceCodeNode[], PlaceCodeQuery>;
