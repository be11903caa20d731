// The cart, its drawer and the scroll ribbon.
export {};
