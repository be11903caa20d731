/*
 * Follows a flavour from the catalogue to its page: the list the build reads, the structured data
 * made from it, the HTML page cut from the main page, and its address in the sitemap. One sample
 * shop and one sample flavour feed most of the checks, and a small main page stands for the built
 * one. The real catalogue is used where order and prices must agree with the site. The shape
 * checker is itself tried on faulty data, so that its empty answers for good data mean something.
 */
import { describe, expect, it } from 'vitest';
import {
  checkKeys,
  flavourData,
  flavourPage,
  jsonLd,
  type PageFlavour,
  pageFlavours,
  shopData,
} from '../../../scripts/flavour-pages.mjs';
import { sitemap } from '../../../scripts/pages.mjs';
import { CATALOGUE } from '../../../src/app/data/catalog';
import { shapeFaults } from './schema-shapes';

const SHOP = {
  waNumber: '213555123456',
  igUrl: 'https://www.instagram.com/shop/',
  fbUrl: 'https://www.facebook.com/shop',
  publicOrigin: 'https://shop.example',
};

/**
 * Has no `available` field, and the data test below expects it in stock: absence counts as on
 * sale.
 */
const PISTACHIO: PageFlavour = {
  key: 'pistachio',
  ar: 'الفستق الحلبي',
  fr: "Pistache d'Alep",
  category: 'noix',
  price: 180,
  picture: 'images/m-pistachio.png',
  note: 'غنى المكسرات',
};

describe('the catalogue the build reads', () => {
  it("is the site core's, in its order, with a preview picture and a note for each flavour", async () => {
    const flavours = await pageFlavours();
    // Compared as ordered lists, so the build must neither sort nor drop a flavour.
    expect(flavours.map((f) => [f.key, f.fr, f.price])).toEqual(CATALOGUE.map((r) => [r.key, r.fr, r.price]));
    for (const f of flavours) {
      expect(f.picture).toBe(`images/m-${f.key}.png`);
      // A note beginning this way would be a text's key shown in place of the text.
      expect(f.note).not.toMatch(/^note\./);
    }
  });

  // The key becomes the last part of the page's address, which is why capitals, spaces and path
  // steps such as "../x" are refused, and why two flavours cannot share one.
  it.each([
    [[{ key: 'Pistache' }], 'its key must be lower-case'],
    [[{ key: 'a b' }], 'its key must be lower-case'],
    [[{ key: '../x' }], 'its key must be lower-case'],
    [[{ key: 'rose' }, { key: 'rose' }], 'two flavours share this key'],
  ])('refuses keys that cannot be addresses: %j', (flavours, message) => {
    expect(() => checkKeys(flavours)).toThrow(message);
  });
});

describe('structured data', () => {
  it("the main page: the bakery and every flavour, at the catalogue's prices, in the shapes schema.org gives", async () => {
    const flavours = await pageFlavours();
    const data = shopData({ shop: SHOP, flavours, description: 'ماكارون' });
    // An empty list means no fault was found; the rows of the table further down show what fills
    // it.
    expect(shapeFaults(data)).toEqual([]);
    // The shop must come first in the graph, since the rest are compared with the catalogue
    // position by position.
    const [shop, ...products] = data['@graph'] as Record<string, unknown>[];
    expect(shop).toMatchObject({
      '@type': 'Bakery',
      telephone: '+213555123456',
      sameAs: [SHOP.igUrl, SHOP.fbUrl],
      address: { addressLocality: 'Alger', addressCountry: 'DZ' },
      knowsLanguage: ['ar', 'fr', 'en'],
      priceRange: '120–180 DZD',
      logo: 'https://shop.example/logo.png',
    });
    expect(products.map((p) => (p.offers as Record<string, unknown>).price)).toEqual(CATALOGUE.map((r) => r.price));
    expect(products.map((p) => p.name)).toEqual(CATALOGUE.map((r) => r.ar));
    for (const p of products)
      expect(p.offers).toMatchObject({ priceCurrency: 'DZD', seller: { '@id': shop?.['@id'] } });
  });

  it('a flavour page: the flavour with its seller named, a sold-out one out of stock', () => {
    expect(shapeFaults(flavourData(PISTACHIO, SHOP))).toEqual([]);
    // A flavour page has no graph with the shop in it, so the seller is written out with type and
    // name, not referred to.
    expect(flavourData(PISTACHIO, SHOP)).toMatchObject({
      '@type': 'Product',
      name: 'الفستق الحلبي',
      image: 'https://shop.example/images/m-pistachio.png',
      url: 'https://shop.example/saveurs/pistachio',
      offers: {
        price: 180,
        availability: 'https://schema.org/InStock',
        seller: { '@type': 'Bakery', name: 'Zelvane' },
      },
    });
    // Only an explicit false changes the stock state here; the rest of the flavour is the same.
    const out = flavourData({ ...PISTACHIO, available: false }, SHOP);
    expect((out.offers as Record<string, unknown>).availability).toBe('https://schema.org/OutOfStock');
  });

  it.each([
    [
      'a misspelt property',
      {
        '@type': 'Product',
        name: 'x',
        image: 'https://a/x.png',
        offers: { '@type': 'Offer', price: 1, priceCurrency: 'DZD', availability: 'https://schema.org/InStock' },
        prise: 1,
      },
      'prise: not a property of Product',
    ],
    [
      'a price in words',
      { '@type': 'Offer', price: 'cent', priceCurrency: 'DZD', availability: 'https://schema.org/InStock' },
      'price: not a number',
    ],
    [
      'a relative picture',
      {
        '@type': 'Product',
        name: 'x',
        image: 'images/x.png',
        offers: { '@type': 'Offer', price: 1, priceCurrency: 'DZD', availability: 'https://schema.org/InStock' },
      },
      'image: not an absolute https address',
    ],
    ['a missing offer', { '@type': 'Product', name: 'x', image: 'https://a/x.png' }, 'lacks offers'],
    [
      'a currency word',
      { '@type': 'Offer', price: 1, priceCurrency: 'DA', availability: 'https://schema.org/InStock' },
      'priceCurrency: not a currency code',
    ],
    [
      'a seller that is not a business',
      {
        '@type': 'Offer',
        price: 1,
        priceCurrency: 'DZD',
        availability: 'https://schema.org/InStock',
        seller: { '@type': 'PostalAddress', addressLocality: 'Alger', addressCountry: 'DZ' },
      },
      'a PostalAddress where',
    ],
    [
      'a reference to nothing',
      {
        '@graph': [
          {
            '@type': 'Offer',
            price: 1,
            priceCurrency: 'DZD',
            availability: 'https://schema.org/InStock',
            seller: { '@id': 'https://a/#x' },
          },
        ],
      },
      'which the graph does not hold',
    ],
  ])('the shape check catches %s', (_, data, fault) => {
    // The faults are joined into one text, so the row passes if the expected one is among them,
    // whatever else is reported.
    expect(shapeFaults(data).join('\n')).toContain(fault);
  });

  it('a data block can never close its element, whatever a name holds', () => {
    const block = jsonLd({ name: '</script><script>alert(1)</script>' });
    // The name holds two closing tags of its own. An HTML parser ends a script at the first one it
    // meets, even inside a JSON string, so the single match must be the block's own end.
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    // With the outer tags cut off, parsing gives the name back unchanged: the escaping is part of
    // the JSON and loses nothing.
    expect(JSON.parse(block.replace(/^<script[^>]*>|<\/script>$/g, '')).name).toBe(
      '</script><script>alert(1)</script>',
    );
  });
});

/**
 * Holds one of each element the flavour page rewrites. The word "shop" as a content value marks
 * the texts to be replaced, so any that survives is easy to find.
 */
const INDEX = [
  '<!doctype html><html lang="ar"><head>',
  '<meta charset="utf-8">',
  '<title>Shop</title>',
  '<meta name="description" content="shop">',
  '<meta property="og:title" content="shop">',
  '<meta property="og:description" content="shop">',
  '<meta property="og:image" content="https://shop.example/images/m-rose.png">',
  '<meta property="og:type" content="website">',
  '<meta property="og:url" content="https://shop.example/">',
  '<meta name="twitter:title" content="shop">',
  '<meta name="twitter:description" content="shop">',
  '<meta name="twitter:image" content="https://shop.example/images/m-rose.png">',
  '<link rel="canonical" href="https://shop.example/">',
  '<script type="application/ld+json">{"@graph":[]}</script>',
  '</head><body><a href="#catalog">x</a><script src="app.js"></script></body></html>',
].join('\n');

describe('a flavour page', () => {
  // The note carries quotes, an ampersand and a tag, to show how they are written in attributes
  // and in the data block. The page is built once, while the tests are collected, and only read
  // afterwards.
  const page = flavourPage(INDEX, { ...PISTACHIO, note: 'غنى المكسرات "المحمّصة" & <b>' }, SHOP);
  // Gives the first captured value, or undefined when the element is missing, which then fails the
  // comparison.
  const attr = (re: RegExp) => page.match(re)?.[1];

  it('is the shop, its addresses read from the site root, with its own head', () => {
    // The page lives one folder down, at saveurs/pistachio, where the relative "app.js" would be
    // looked for under saveurs/. The base sends it to the root, and it must stand before the first
    // relative address.
    expect(page).toContain('<meta charset="utf-8">\n<base href="/">');
    expect(page).toContain('<a href="#catalog">x</a><script src="app.js"></script>');
    expect(attr(/<title>([^<]*)<\/title>/)).toBe("الفستق الحلبي · Pistache d'Alep — Zelvane");
    expect(attr(/<link rel="canonical" href="([^"]*)">/)).toBe('https://shop.example/saveurs/pistachio');
    expect(attr(/property="og:url" content="([^"]*)"/)).toBe('https://shop.example/saveurs/pistachio');
    expect(attr(/property="og:image" content="([^"]*)"/)).toBe('https://shop.example/images/m-pistachio.png');
    expect(attr(/name="twitter:image" content="([^"]*)"/)).toBe('https://shop.example/images/m-pistachio.png');
    expect(attr(/property="og:type" content="([^"]*)"/)).toBe('product');
    // No title or description of the main page may be left, in the plain, og: or twitter: tags.
    expect(page).not.toContain('content="shop"');
  });

  it('writes its texts as text, in the default language, with the price', () => {
    const description = attr(/<meta name="description" content="([^"]*)">/) ?? '';
    expect(description).toContain('الفستق الحلبي');
    expect(description).toContain('180 دج');
    // Quotes would end the attribute early, so they are escaped along with the ampersand and the
    // angle brackets.
    expect(description).toContain('&quot;المحمّصة&quot; &amp; &lt;b&gt;');
    expect(attr(/property="og:description" content="([^"]*)"/)).toBe(description);
  });

  it("carries the flavour's data in place of the shop's", () => {
    // A missing block becomes the text 'null' and parses to null, so the comparison below fails
    // with a clear difference and not with a parse error.
    const data = JSON.parse(attr(/<script type="application\/ld\+json">([^<]*)<\/script>/) ?? 'null');
    expect(data).toEqual(flavourData({ ...PISTACHIO, note: 'غنى المكسرات "المحمّصة" & <b>' }, SHOP));
  });

  // Each row breaks the rule of exactly one in one place: two take an element away and the third
  // adds a second. A silent replacement would leave the main page's value in the flavour's head.
  it.each([
    ['a title', INDEX.replace('<title>Shop</title>', '')],
    ['the data block', INDEX.replace(/<script type="application\/ld\+json">[^<]*<\/script>/, '')],
    ['a second canonical address', INDEX.replace('</head>', '<link rel="canonical" href="https://x/"></head>')],
  ])('refuses a main page without %s, or with two', (_, index) => {
    expect(() => flavourPage(index, PISTACHIO, SHOP)).toThrow(/index\.html must hold/);
  });
});

describe('the sitemap', () => {
  it("lists every flavour's page after the site's own", () => {
    // The origin is passed with its final slash, and the addresses below must still have a single
    // one before the path.
    const locs = [...sitemap('https://shop.example/', ['rose', 'coconut-choc']).matchAll(/<loc>([^<]+)<\/loc>/g)].map(
      (m) => m[1],
    );
    expect(locs).toEqual([
      'https://shop.example/',
      'https://shop.example/download',
      'https://shop.example/saveurs/rose',
      'https://shop.example/saveurs/coconut-choc',
    ]);
  });
});
