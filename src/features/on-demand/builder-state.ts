// The one builder record of the page, shared by the builder, the quiz and the receipt.
import { readStore, writeStore } from '../../common/store';
import {
  BOX_KEY,
  type BuilderState,
  type Carried,
  initialBuilderState,
  restoreBuilderState,
  serialiseBuilderState,
} from '../box';

export const builderState: BuilderState = initialBuilderState();
let carried: Carried = {};

/** Reads "zv-box" over the record, once, as the code loads; what cannot be read leaves it as it is. */
export function restoreBoxState(): void {
  const restored = restoreBuilderState(readStore(BOX_KEY));
  Object.assign(builderState, restored.state);
  carried = restored.carried;
}

export function saveBoxState(): void {
  writeStore(BOX_KEY, serialiseBuilderState(builderState, carried));
}
