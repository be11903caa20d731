const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as a URI component: UTF-8, everything but letters, digits
 * and - _ . ! ~ * ' ( ). The platform's encoder does exactly that; it throws on a lone
 * surrogate, which typed or stored text can hold, so those become U+FFFD first.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export const svgDataURI = (svg: string): string => `data:image/svg+xml,${encodeComponent(svg)}`;
