// Promotion bar, first install banner and the worker registration.
export {};
