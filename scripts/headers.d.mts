export interface InlineParts {
  scripts: string[];
  styles: string[];
  handlers: string[];
  styleAttrs: string[];
}
export function inlineParts(html: string): InlineParts;
export function contentSecurityPolicy(
  pages: readonly string[],
  options?: { connect?: readonly string[]; frameAncestors?: readonly string[] },
): string;
export const PERMISSIONS_POLICY: string;
export function securityRules(policy: string): string;
