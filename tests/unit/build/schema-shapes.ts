// The schema.org types the site's structured data uses, each with the properties it may carry
// and what each expects (from the types' own definitions on schema.org: a property's range),
// and the properties search engines need to show it. A checker walks a JSON-LD value against
// them, so a misspelt property, a price written as a word or a picture given as a relative
// address is caught before it ships.

type Kind = 'text' | 'url' | 'number' | 'language' | 'currency' | 'country' | { type: readonly string[] };

interface Shape {
  readonly props: Readonly<Record<string, Kind>>;
  readonly required: readonly string[];
  /** the types it is a kind of: it may stand where they are expected */
  readonly is?: readonly string[];
}

const org = { type: ['Organization', 'Bakery', 'Brand'] } as const;

export const SHAPES: Readonly<Record<string, Shape>> = {
  Bakery: {
    is: ['Organization', 'LocalBusiness'],
    required: ['name', 'address', 'telephone', 'url'],
    props: {
      '@id': 'url',
      name: 'text',
      alternateName: 'text',
      description: 'text',
      url: 'url',
      logo: 'url',
      image: 'url',
      telephone: 'text',
      address: { type: ['PostalAddress'] },
      sameAs: 'url',
      knowsLanguage: 'language',
      currenciesAccepted: 'currency',
      priceRange: 'text',
    },
  },
  PostalAddress: {
    required: ['addressLocality', 'addressCountry'],
    props: { addressLocality: 'text', addressRegion: 'text', streetAddress: 'text', addressCountry: 'country' },
  },
  Product: {
    required: ['name', 'image', 'offers'],
    props: {
      '@id': 'url',
      name: 'text',
      alternateName: 'text',
      description: 'text',
      image: 'url',
      url: 'url',
      sku: 'text',
      brand: org,
      offers: { type: ['Offer'] },
    },
  },
  Brand: { is: ['Organization'], required: ['name'], props: { name: 'text' } },
  Offer: {
    required: ['price', 'priceCurrency', 'availability'],
    props: {
      price: 'number',
      priceCurrency: 'currency',
      availability: { type: ['ItemAvailability'] },
      url: 'url',
      seller: org,
    },
  },
};

const AVAILABILITY = /^https:\/\/schema\.org\/(InStock|OutOfStock|PreOrder|SoldOut|LimitedAvailability)$/;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every fault of a JSON-LD value, as "path: what is wrong"; an empty list when it holds. */
export function shapeFaults(value: unknown, path = '$', ids: ReadonlySet<string> = new Set()): string[] {
  if (!isRecord(value)) return [`${path}: not an object`];
  if ('@graph' in value) {
    const graph = value['@graph'];
    if (!Array.isArray(graph)) return [`${path}.@graph: not a list`];
    const known = new Set(
      graph
        .filter(isRecord)
        .map((n) => n['@id'])
        .filter((id): id is string => typeof id === 'string'),
    );
    return graph.flatMap((node, i) => shapeFaults(node, `${path}.@graph[${i}]`, known));
  }
  return nodeFaults(value, path, ids);
}

function nodeFaults(
  node: Record<string, unknown>,
  path: string,
  ids: ReadonlySet<string>,
  expected?: readonly string[],
): string[] {
  const type = node['@type'];
  // a bare reference to a node of the same graph
  if (type === undefined && Object.keys(node).length === 1 && typeof node['@id'] === 'string') {
    return ids.has(node['@id']) ? [] : [`${path}: refers to ${node['@id']}, which the graph does not hold`];
  }
  if (typeof type !== 'string' || !SHAPES[type]) return [`${path}: unknown type ${String(type)}`];
  const shape = SHAPES[type];
  const faults: string[] = [];
  if (expected && !expected.includes(type) && !shape.is?.some((t) => expected.includes(t))) {
    faults.push(`${path}: a ${type} where ${expected.join(' or ')} is expected`);
  }
  for (const key of shape.required) if (!(key in node)) faults.push(`${path}: lacks ${key}`);
  for (const [key, v] of Object.entries(node)) {
    if (key === '@type' || key === '@context') continue;
    const kind = shape.props[key];
    if (!kind) {
      faults.push(`${path}.${key}: not a property of ${type}`);
      continue;
    }
    for (const [i, one] of (Array.isArray(v) ? v : [v]).entries()) {
      faults.push(...valueFaults(one, kind, Array.isArray(v) ? `${path}.${key}[${i}]` : `${path}.${key}`, ids));
    }
  }
  return faults;
}

function valueFaults(v: unknown, kind: Kind, path: string, ids: ReadonlySet<string>): string[] {
  const fault = (what: string) => [`${path}: ${what}, got ${JSON.stringify(v)}`];
  if (typeof kind === 'object') {
    if (kind.type.includes('ItemAvailability'))
      return typeof v === 'string' && AVAILABILITY.test(v) ? [] : fault('not an availability');
    return isRecord(v) ? nodeFaults(v, path, ids, kind.type) : fault(`not a ${kind.type.join(' or ')}`);
  }
  switch (kind) {
    case 'text':
      return typeof v === 'string' && v.trim() !== '' ? [] : fault('not a text');
    case 'url':
      return typeof v === 'string' && /^https:\/\/[^\s]+$/.test(v) ? [] : fault('not an absolute https address');
    case 'number':
      return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? [] : fault('not a number');
    case 'language':
      return typeof v === 'string' && /^[a-z]{2}(-[A-Z]{2})?$/.test(v) ? [] : fault('not a language code');
    case 'currency':
      return typeof v === 'string' && /^[A-Z]{3}$/.test(v) ? [] : fault('not a currency code');
    case 'country':
      return typeof v === 'string' && /^[A-Z]{2}$/.test(v) ? [] : fault('not a country code');
  }
}
