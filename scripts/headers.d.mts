/**
 * Declares how a page's inline code becomes its content policy: the parts found in the pages are
 * hashed into one policy string, which withPolicy writes into a page's head.
 */
export interface InlineParts {
  scripts: string[];
  styles: string[];
  handlers: string[];
  styleAttrs: string[];
}
export function inlineParts(html: string): InlineParts;
export function contentSecurityPolicy(pages: readonly string[], options?: { connect?: readonly string[] }): string;
export function framePolicy(frameAncestors?: readonly string[]): string;
export function withPolicy(html: string, policy: string): string;
export const PERMISSIONS_POLICY: string;
export function securityRules(frame?: string): string;
