// A script's start-up and its language switch walk one ordered list of steps: a step runs at
// start, at a switch, or at both (with its own switch form where the start's would wire twice).

export interface Step {
  readonly start?: () => void;
  readonly switch?: () => void;
}

export const both = (run: () => void): Step => ({ start: run, switch: run });
