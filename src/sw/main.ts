// The offline worker.
export {};
