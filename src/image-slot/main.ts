// Defines the image-slot element.
export {};
